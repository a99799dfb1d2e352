// The "Каталог" tab: the top-level categories, each opening its listing.
import { useQuery } from '@tanstack/react-query';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Category } from '../api';
import { QueryBody, useShopApi } from '../core/query';
import { useRootNavigation } from '../core/shell';
import { radius, space, usePalette } from '../core/theme';
import { AppText, Button, CategoryPicture } from '../core/ui';
import { categoriesQuery } from './queries';

export function CategoryBrowserScreen() {
  const api = useShopApi();
  const query = useQuery(categoriesQuery(api));
  const palette = usePalette();
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <QueryBody query={query}>
        {(categories) => (
          <FlatList
            data={categories}
            keyExtractor={(category) => String(category.id)}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => <CategoryRow category={item} />}
          />
        )}
      </QueryBody>
    </View>
  );
}

function CategoryRow({ category }: { category: Category }) {
  const navigation = useRootNavigation();
  const palette = usePalette();
  return (
    <Button
      variant="plain"
      label={category.name}
      onPress={() => navigation.push('ProductListing', { category })}
      style={[styles.row, { backgroundColor: palette.surface }]}
    >
      <View style={[styles.picture, { backgroundColor: palette.accentTint }]}>
        <CategoryPicture id={category.id} name={category.name} image={category.image} />
      </View>
      <AppText preset="bodyBold" style={styles.name} numberOfLines={2}>
        {category.name}
      </AppText>
    </Button>
  );
}

const PICTURE = 48;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: space.lg, gap: space.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.md,
    borderRadius: radius.xl,
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { flex: 1, marginStart: space.md },
});
