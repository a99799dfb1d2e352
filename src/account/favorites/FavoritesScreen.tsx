// The "Избранное" tab: the marked products as a grid, following the store.
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import type { Product } from '../../api';
import { ProductGridCard } from '../../catalog';
import { useRootNavigation } from '../../core/shell/navigation';
import { useSelect } from '../../core/storeHooks';
import { usePalette } from '../../core/theme';
import { AppText, EmptyState, communityIcon } from '../../core/ui';
import { FavoritesStore } from '../favoritesStore';

const HEART_OUTLINE = communityIcon('heart-outline');

export function FavoritesScreen() {
  const palette = usePalette();
  const navigation = useRootNavigation();
  const items = useSelect(FavoritesStore, (favs) => favs.items());

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <View style={[styles.bar, { backgroundColor: palette.surface }]}>
        <AppText weight="extrabold" preset="section" accessibilityRole="header">
          Избранное
        </AppText>
      </View>
      {items.length === 0 ? (
        <EmptyState
          icon={HEART_OUTLINE}
          title="В избранном пока пусто"
          subtitle={'Нажимайте ♥ на товарах —\nсоберём их здесь'}
          actionLabel="В каталог"
          onAction={() => (navigation.push as unknown as (name: string) => void)('CategoryBrowser')}
        />
      ) : (
        <FlashList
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  content: { padding: 10 },
  cell: { flex: 1, padding: 4, minHeight: 300 },
});
