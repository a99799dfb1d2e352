/*
 * Drives the introduction by swipes and presses and checks when it hands over to the shell. The
 * mock openShell stands for the host, and the real LocalStore is read back to see the flag. The
 * order matters: the flag is stored first, then the shell opens, and a failed write leaves the
 * screen in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalStore } from '../../core/localStore';
import { KEYS } from '../../core/storedKeys';
import { failWrites, freshInstall } from '../../test/storage';
import { OnboardingScreen } from './OnboardingScreen';

const openShell = jest.fn();

/**
 * Imitates a finished swipe on a 390-wide pager. The screen divides offset by width and rounds, so
 * page 1 gives 390 / 390 = 1; the content is 780 wide for two pages.
 */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: {
      contentOffset: { x: page * 390, y: 0 },
      layoutMeasurement: { width: 390, height: 600 },
      contentSize: { width: 780, height: 600 },
    },
  });
}

// The mock is shared by the whole file, so its calls are cleared before each test to keep the
// counts exact.
beforeEach(async () => {
  openShell.mockClear();
  await freshInstall();
});

describe('onboarding', () => {
  // The page dots animate on the test's clock; each test lets them finish while the
  // screen is still shown.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  it('names its main button after the page the customer swiped to', () => {
    render(<OnboardingScreen onFinish={openShell} />);
    expect(screen.getByRole('button', { name: 'Далее' })).toBeTruthy();
    swipeTo(1);
    expect(screen.getByRole('button', { name: 'Начать покупки' })).toBeTruthy();
    swipeTo(0);
    expect(screen.getByRole('button', { name: 'Далее' })).toBeTruthy();
  });

  it.each([
    ['"Пропустить" on the first page', 0, 'Пропустить'],
    ['"Начать покупки" on the last page', 1, 'Начать покупки'],
  ])('%s stores the flag and then opens the shell', async (_name, page, label) => {
    render(<OnboardingScreen onFinish={openShell} />);
    swipeTo(page);
    // The async act waits for the promise chain behind the press; without it the check could run
    // before the flag is stored.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: label }));
    });
    expect(openShell).toHaveBeenCalledTimes(1);
    // Drops the current store instance, so the flag is read through a new one.
    LocalStore.resetForTests();
    expect((await LocalStore.instance()).getBool(KEYS.onboarded)).toBe(true);
  });

  it('stays on screen when the flag cannot be stored', async () => {
    render(<OnboardingScreen onFinish={openShell} />);
    // The store is opened before writes start to fail, so the press meets a failed write and not a
    // failed opening.
    await act(async () => {
      await LocalStore.instance();
    });
    const restore = failWrites();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Пропустить' }));
    });
    expect(openShell).not.toHaveBeenCalled();
    expect(screen.getByText('Оригинальный спортпит и витамины')).toBeTruthy();
    // With writes working again, the same button on the same screen must finish, which proves that
    // a failure does not block a retry.
    restore();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Пропустить' }));
    });
    expect(openShell).toHaveBeenCalledTimes(1);
  });
});
