import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { freshInstall, restart, settle, stored } from '../test/storage';
import { AppRoot } from './AppRoot';
import { offlineApi } from '../test/fakeShop';
import { TAB_ROLE } from '../test/phoneQueries';
import { startApp } from './startup';
import { buildTheme } from '../core/theme/buildTheme';
import { ThemeStore } from '../core/theme/themeStore';

// The phone's appearance, switchable from the test as the phone's setting would be.
const mockPhone = { scheme: 'light' as 'light' | 'dark', listeners: new Set<() => void>() };
function setPhoneScheme(scheme: 'light' | 'dark') {
  mockPhone.scheme = scheme;
  for (const l of mockPhone.listeners) l();
}
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('react') as typeof import('react')).useSyncExternalStore(
      (l: () => void) => {
        mockPhone.listeners.add(l);
        return () => mockPhone.listeners.delete(l);
      },
      () => mockPhone.scheme,
    ),
}));

const LIGHT = buildTheme('light').mutedOnBackground;
const DARK = buildTheme('dark').mutedOnBackground;

const offline = async () => Promise.reject(new Error('offline'));

async function start(values: Record<string, string> = {}) {
  await freshInstall(values);
  return launch();
}

async function launch() {
  const started = await startApp();
  const view = render(
    <AppRoot
      registry={started.registry}
      showOnboarding={started.showOnboarding}
      loadConfig={offline}
      api={offlineApi()}
    />,
  );
  return { ...started, view };
}

/** Waits until the home has heard from the (offline) shop: its failure is drawn. */
async function homeAnswered() {
  await screen.findByText(/Нет соединения с интернетом/, { includeHiddenElements: true });
  await act(settle);
}

/** The colour of the home's muted "4 магазина" under "Москва", which follows the theme. */
function mutedColour(): string {
  const text = screen.getAllByText('4 магазина', { includeHiddenElements: true })[0]!;
  return Object.assign({}, ...[text.props.style].flat(3)).color as string;
}

describe('AppRoot', () => {
  // The app body is a chunk of its own, loaded on first use: load it once ahead
  // of the tests, so that the first one is not timed on it.
  beforeAll(() => import('./AppBody'), 120_000);
  beforeEach(() => setPhoneScheme('light'));
  // The tab bar finishes its transitions on a short timer; let it run while the app is
  // still mounted (a hook of this block runs before the tree is unmounted).
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

  it('opens dark from the first frame when theme_mode 2 is stored, whatever the phone says', async () => {
    await start({ onboarded: 'b1', theme_mode: 'i2' });
    // The first frame with content: on phones it waits for the address the app was opened at.
    await act(settle);
    expect(mutedColour()).toBe(DARK);
    await act(settle);
  });

  it('follows the phone while the mode is system, live', async () => {
    await start({ onboarded: 'b1' });
    await homeAnswered();
    expect(mutedColour()).toBe(LIGHT);
    act(() => setPhoneScheme('dark'));
    expect(mutedColour()).toBe(DARK);
  });

  it('keeps the light theme chosen on a dark phone across a restart', async () => {
    setPhoneScheme('dark');
    const { registry, view } = await start({ onboarded: 'b1' });
    await homeAnswered();
    await act(() => registry.get(ThemeStore).setMode('light'));
    expect(mutedColour()).toBe(LIGHT);
    expect(await stored('theme_mode')).toBe('i1');
    view.unmount();

    restart();
    await launch();
    await homeAnswered();
    expect(mutedColour()).toBe(LIGHT);
  });

  it('shows the onboarding on a fresh install; finishing it stores the flag and opens the shell', async () => {
    await start();
    await act(settle);
    expect(screen.getByText('Оригинальный спортпит и витамины')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Пропустить' }));
    await act(settle);
    expect(await stored('onboarded')).toBe('b1');
    await homeAnswered();
    expect(screen.getByRole(TAB_ROLE, { name: 'Главная' })).toBeTruthy();
    expect(screen.queryByText('Оригинальный спортпит и витамины')).toBeNull();
  });
});
