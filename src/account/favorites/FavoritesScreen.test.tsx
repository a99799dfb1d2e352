/*
 * Draws the favourites screen with the stores from renderWithStores and follows it from empty to
 * filled and back down to one product. The tests change the same store the screen reads, then look
 * at the drawn text. Navigation is replaced by a recorder, so a press is checked through the
 * pushed list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { decodeProduct } from '../../api';
import { pushed, renderWithStores } from '../../test/renderWithStores';
import { FavoritesStore } from '../../core/favoritesStore';
import { FavoritesScreen } from './FavoritesScreen';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../test/flashListLayout').fixedFlashListLayout(),
);
// Jest lifts this mock above the imports, so the factory requires the recorder itself instead of
// using an imported name.
jest.mock('../../core/shell/navigation', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  useRootNavigation: () => require('../../test/renderWithStores').navigationRecorder,
}));

describe('the favourites tab', () => {
  it('is empty at first and offers the catalogue', () => {
    renderWithStores(<FavoritesScreen />);
    expect(screen.getByText('В избранном пока пусто')).toBeTruthy();
    expect(screen.getByText('Нажимайте ♥ на товарах —\nсоберём их здесь')).toBeTruthy();
    fireEvent.press(screen.getByText('В каталог'));
    expect(pushed.map((p) => p.name)).toEqual(['CategoryBrowser']);
  });

  it('shows marked products in order and drops one whose heart is removed', async () => {
    const { registry } = renderWithStores(<FavoritesScreen />);
    const favs = registry.get(FavoritesStore);
    // The store changes outside a press, so act lets the screen redraw before the checks.
    act(() => {
      favs.toggle(decodeProduct({ id: 1, name: 'Первый' }));
      favs.toggle(decodeProduct({ id: 2, name: 'Второй' }));
    });
    // The list's code loads with the first list drawn.
    expect((await screen.findAllByText(/Первый|Второй/)).map((n) => n.props.children)).toEqual([
      'Первый',
      'Второй',
    ]);
    // Cards follow the marking order, so index 0 is the heart of «Первый».
    fireEvent.press(screen.getAllByLabelText('Убрать из избранного')[0]!);
    expect(screen.queryByText('Первый')).toBeNull();
    expect(screen.getByText('Второй')).toBeTruthy();
  });
});
