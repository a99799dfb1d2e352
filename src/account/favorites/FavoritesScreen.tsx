// The "Избранное" tab: the marked products as a grid, following the store.
import type { FlashListRef } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import type { Product } from '../../api';
import { ProductGridCard } from '../../product';
import { useRootNavigation } from '../../core/shell';
import { useSelect } from '../../core/storeHooks';
import { size, space, usePalette } from '../../core/theme';
import { EmptyState, useKeptScroll } from '../../core/ui';
import { LazyFlashList } from '../../core/ui/LazyFlashList';
import { FavoritesStore } from '../../core/favoritesStore';

/** Room for a grid card, so the grid measures its rows before they draw. */
const CELL_HEIGHT = size.touch * 7;

const HEART_OUTLINE = 'heart-outline';

/**
 * With no items the screen offers the catalogue; otherwise it draws a two-column grid keyed by
 * product id, so an id may appear only once in the list. Removing the last favourite brings the
 * empty state back.
 */
export function FavoritesScreen() {
  const palette = usePalette();
  const navigation = useRootNavigation();
  const items = useSelect(FavoritesStore, (favs) => favs.items());
  // Called before the empty check because hooks must run on each render, even when no list is
  // drawn. The result is spread first into the list, so the props written after it win if a name
  // repeats.
  const scroll = useKeptScroll<FlashListRef<Product>>();

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      {items.length === 0 ? (
        <EmptyState
          icon={HEART_OUTLINE}
          title="В избранном пока пусто"
          subtitle={'Нажимайте ♥ на товарах —\nсоберём их здесь'}
          actionLabel="В каталог"
          onAction={() => navigation.push('CategoryBrowser')}
        />
      ) : (
        <LazyFlashList
          {...scroll}
          data={items as Product[]}
          numColumns={2}
          keyExtractor={(p) => String(p.id)}
          renderItem={({ item }) => (
            <View style={styles.cell}>
              <ProductGridCard product={item} />
            </View>
          )}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

/**
 * Both cells of a row have flex 1 and so share its width equally. Cell padding adds up:
 * neighbouring cards stand two xxs apart, while the outer edge is sm plus xxs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.sm },
  cell: { flex: 1, padding: space.xxs, minHeight: CELL_HEIGHT },
});
