/*
 * Raises notices through plain function calls and checks what a mounted `NoticeHost` draws: text,
 * colour, role, lifetime and height above the bottom edge. Time is a fake clock that the tests
 * move by hand, so durations are checked to the millisecond. Calls that change a notice run inside
 * `act`, so the host has redrawn before the next expectation.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { saleRed, tones } from '../theme/palette';
import { hideNotice, NoticeHost, showNotice, showSnack, useNoticeInset } from './notice';

/**
 * A hook runs only inside a component, so this one exists to report a bar's height and draws
 * nothing.
 */
function Bar({ height, shown }: { height: number; shown: boolean }) {
  useNoticeInset(height, shown);
  return null;
}

/** How far above the screen's bottom edge the notice floats. */
function lift(): unknown {
  for (let el = screen.getByTestId('notice').parent; el; el = el.parent) {
    const bottom = StyleSheet.flatten(el.props.style)?.bottom;
    if (bottom !== undefined) return bottom;
  }
  return undefined;
}

function background(): unknown {
  const style = screen.getByTestId('notice').props.style as { backgroundColor?: string }[];
  // The style may be one object or an array; merging in order lets later entries win, as React
  // Native does.
  return Object.assign({}, ...[style].flat()).backgroundColor;
}

describe('notices', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Hidden while the fake clock is still in place, so no notice carries over into the next test.
    act(() => hideNotice());
    jest.useRealTimers();
  });

  it('shows one notice at a time: the newer replaces the older', () => {
    render(<NoticeHost />);
    act(() => {
      showNotice('Первое');
      showNotice('Второе');
    });
    expect(screen.queryByText('Первое')).toBeNull();
    expect(screen.getByText('Второе')).toBeTruthy();
    expect(background()).toBe(tones.noticeSlate);
  });

  it('disappears after 2 seconds, counted from the newest notice', () => {
    render(<NoticeHost />);
    act(() => showNotice('Первое'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => showNotice('Второе'));
    act(() => jest.advanceTimersByTime(1500));
    // 3000 ms after the first notice but only 1500 ms after the second: a timer left from the
    // first would have closed it at 2000.
    expect(screen.getByText('Второе')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Второе')).toBeNull();
  });

  it('shows errors on red and announces them as alerts', () => {
    render(<NoticeHost />);
    act(() => showNotice('Не удалось', true));
    expect(background()).toBe(saleRed);
    expect(screen.getByRole('alert')).toBeTruthy();
  });

  describe('on the web', () => {
    const os = Platform.OS;
    beforeEach(() => {
      // Set before the host renders, and put back after each test because `Platform` is shared by
      // the whole run.
      Platform.OS = 'web';
    });
    afterEach(() => {
      Platform.OS = os;
    });

    it('puts notices into live regions that are on the page before them', () => {
      render(<NoticeHost />);
      // Taken before any notice exists: screen readers announce changes inside a live region they
      // already know, and may miss one inserted together with its text.
      const polite = screen.getByTestId('notice-polite');
      const assertive = screen.getByTestId('notice-assertive');
      expect(polite.props).toMatchObject({ role: 'status', 'aria-live': 'polite' });
      expect(assertive.props).toMatchObject({ role: 'alert', 'aria-live': 'assertive' });

      act(() => showNotice('Добавлено в корзину'));
      expect(within(polite).getByText('Добавлено в корзину')).toBeTruthy();
      act(() => showNotice('Не удалось', true));
      expect(within(assertive).getByText('Не удалось')).toBeTruthy();
      expect(within(polite).queryByText('Добавлено в корзину')).toBeNull();
      // The same regions are kept, so the next notice is announced too.
      expect(screen.getByTestId('notice-polite')).toBe(polite);
    });
  });

  it('runs the snack bar action once and closes, and keeps the snack for its own duration', () => {
    const undo = jest.fn();
    render(<NoticeHost />);
    act(() => showSnack('Товар удалён', 'Вернуть', undo, 5000));
    // Past the 2 seconds of a plain notice, yet short of this snack's 5000 ms, so the button must
    // still be there.
    act(() => jest.advanceTimersByTime(4000));
    fireEvent.press(screen.getByRole('button', { name: 'Вернуть' }));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Товар удалён')).toBeNull();

    act(() => showSnack('Скопировано', 'OK', jest.fn(), 3000));
    // The first snack had 1000 ms left when pressed; its timer, if still running, would close this
    // one early.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Скопировано')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Скопировано')).toBeNull();
  });

  it('floats above the highest bar of the screen shown, and comes down when it goes', () => {
    const view = render(
      <>
        <Bar height={64} shown />
        <Bar height={120} shown />
        <NoticeHost />
      </>,
    );
    act(() => showNotice('Добавлено в корзину ✓'));
    // The tallest bar counts, not the sum: 120 plus a gap of 12 gives 132.
    expect(lift()).toBe(120 + 12);
    // The page with the taller bar is covered by another one: the tab bar's stays.
    view.rerender(
      <>
        <Bar height={64} shown />
        <Bar height={120} shown={false} />
        <NoticeHost />
      </>,
    );
    // The taller bar stays mounted and only its `shown` flag changes, which is enough to lower the
    // notice already on screen to 76.
    expect(lift()).toBe(64 + 12);
  });
});
