/*
 * Checks the views shown for an empty list and for a failed load: what they say, when a button is
 * there and how they take up height. Both are drawn by one module and share one column style, so
 * the last table runs the same height check on each. Every test lets pending work settle before it
 * queries the view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { settle } from '../../test/storage';

import { EmptyState } from './EmptyState';
import { ErrorState } from './ErrorState';

describe('EmptyState', () => {
  it('shows its title and subtitle, and its button only when it has an action', async () => {
    const action = jest.fn();
    const { rerender } = render(
      <EmptyState icon="heart-outline" title="Пока пусто" subtitle="Добавьте товары" />,
    );
    await act(settle); // the icon font loads
    expect(screen.getByRole('header', { name: 'Пока пусто' })).toBeTruthy();
    expect(screen.getByText('Добавьте товары')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();

    // The button needs both `actionLabel` and `onAction`; the first render gave neither, this one
    // gives both.
    rerender(
      <EmptyState
        icon="heart-outline"
        title="Пока пусто"
        actionLabel="В каталог"
        onAction={action}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'В каталог' }));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorState', () => {
  it('says the load failed, shows the reason in at most 6 lines and retries on "Повторить"', async () => {
    const retry = jest.fn();
    render(
      <ErrorState message={'Сервер долго не отвечает.\nПопробуйте ещё раз'} onRetry={retry} />,
    );
    await act(settle);
    expect(screen.getByRole('header', { name: 'Не удалось загрузить' })).toBeTruthy();
    // The limit is read from the prop because the test renderer lays nothing out, so a long
    // message would not really be cut here.
    expect(
      screen.getByText('Сервер долго не отвечает.\nПопробуйте ещё раз').props.numberOfLines,
    ).toBe(6);
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('the empty and error states in a scrolling page', () => {
  // In a page that scrolls, a zero flex basis shrinks the view to nothing: its circle and
  // button are drawn over the sections around it.
  it.each([
    ['empty-state', <EmptyState key="e" icon="heart-outline" title="Пока пусто" />],
    ['error-state', <ErrorState key="f" message="Нет соединения" onRetry={() => undefined} />],
  ])('%s keeps the height of what it shows', async (testID, view) => {
    render(view);
    await act(settle);
    const column = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    // An unset value counts as its default, 0 or `auto`. `flex: 1` would fail here, as React
    // Native takes it as a zero basis.
    expect(column.flex ?? 0).toBe(0);
    expect(column.flexBasis ?? 'auto').toBe('auto');
    // Growth is still required, so that the view fills a screen's free height and centres its
    // content there.
    expect(column.flexGrow).toBe(1);
  });
});
