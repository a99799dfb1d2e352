/*
 * Renders the profile screen over a real ThemeStore and checks where the dark-theme switch stands
 * and which mode it writes back. renderProfile builds the store, registers it for the provider and
 * returns handles to both ends. The phone's scheme comes from the shared `phone` variable, which
 * has to be set before the render that should see it. Navigation is mocked, so the screen needs no
 * navigator around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as RN from 'react-native';

import { StoreRegistry } from '../../core/registry';
import { StoreProvider } from '../../core/storeHooks';
import { ThemeStore, type ThemeMode } from '../../core/theme/themeStore';
import { getSwitch, isOn } from '../../test/phoneQueries';
import { ProfileScreen } from './ProfileScreen';

jest.mock('../../core/shell/navigation', () => ({
  useRootNavigation: () => ({
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
  }),
}));

let phone: RN.ColorSchemeName = 'light';
// The callback reads `phone` at each call instead of fixing the value once, so one spy serves the
// tests of both schemes.
jest.spyOn(RN, 'useColorScheme').mockImplementation(() => phone);

function renderProfile(mode: ThemeMode) {
  const themes = new ThemeStore();
  if (mode !== 'system') void themes.setMode(mode);
  const registry = new StoreRegistry();
  registry.register(ThemeStore, themes);
  const tree = (
    <StoreProvider registry={registry}>
      <ProfileScreen />
    </StoreProvider>
  );
  const view = render(tree);
  const toggle = () => getSwitch('Тёмная тема');
  return { themes, toggle, rerender: () => view.rerender(tree) };
}

describe('profile dark theme switch', () => {
  it.each([
    ['system', 'dark', true],
    ['system', 'light', false],
    ['dark', 'light', true],
    ['light', 'dark', false],
  ] as const)('with mode %s and the phone %s is on: %s', (mode, scheme, on) => {
    phone = scheme;
    const { toggle } = renderProfile(mode);
    expect(isOn(toggle())).toBe(on);
  });

  it('turned off while following a dark phone chooses light and stays light', async () => {
    phone = 'dark';
    const { themes, toggle, rerender } = renderProfile('system');
    // The switch handler starts setMode without waiting for it; the awaited act lets the updates
    // that follow finish before the mode is read.
    await act(async () => {
      fireEvent(toggle(), 'valueChange', false);
    });
    expect(themes.mode).toBe('light');
    phone = 'light';
    rerender();
    phone = 'dark';
    rerender();
    expect(isOn(toggle())).toBe(false);
    expect(themes.mode).toBe('light');
  });

  it('reads the version line', () => {
    renderProfile('system');
    expect(screen.getByText('Korvanta для iOS и Android · v0.6.3')).toBeTruthy();
  });
});
