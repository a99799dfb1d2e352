// Every brand of the shop: the popular ones as tiles, then all of them under
// their first letter, filtered as the customer types.
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Brand } from '../../api';
import { radius, size, space, usePalette } from '../../core/theme';
import { AppIcon, AppText, Button, NetImage, TextField } from '../../core/ui';
import { brandInitial, groupBrands, matchingBrands, popularBrands } from '../brandRules';

const SEARCH = 'magnify' as const;
/**
 * Read by both the tile width sum and the grid style, so the two agree on the space between tiles;
 * a gap changed in only one of them would push the fourth tile onto the next line or leave a strip
 * empty at the right.
 */
const TILE_GAP = space.md;
const BADGE = size.brandBadge;
/**
 * The grid style knows nothing of this number: the tiles simply wrap, and four stand in a row
 * because their width is worked out for four.
 */
const COLUMNS = 4;
const PADDING = space.lg;

export type BrandDirectoryProps = {
  brands: readonly Brand[];
  onOpenBrand: (brand: Brand) => void;
};

/**
 * The typed filter is the only state. The lists are derived again from it and from the brands on
 * each render, so they cannot fall out of step with either.
 */
export function BrandDirectoryScreen({ brands, onOpenBrand }: BrandDirectoryProps) {
  const palette = usePalette();
  // Held trimmed, so a field with nothing but spaces still counts as empty and keeps the popular
  // tiles. The field gets no value back, so trimming does not remove the space a customer types
  // between two words.
  const [filter, setFilter] = useState('');
  // An empty filter matches every brand, because every string includes the empty one. The sorting
  // done here is also what orders the rows inside each group, since grouping keeps the order it is
  // given.
  const matching = matchingBrands(brands, filter);
  const groups = groupBrands(matching);
  const { width } = useWindowDimensions();
  // Takes off both side paddings and the three gaps, then splits the rest in four. For example, a
  // width of 400 with padding 16 and gap 12 gives (400 - 32 - 36) / 4 = 83.
  const tileWidth = (width - 2 * PADDING - (COLUMNS - 1) * TILE_GAP) / COLUMNS;
  // With "handled", a tap on a tile or row while the keyboard is open reaches that button at once,
  // instead of being spent on closing the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <TextField
        onChangeText={(text) => setFilter(text.trim())}
        hint="Найти бренд…"
        accessibilityLabel="Найти бренд"
        autoCorrect={false}
        leading={<AppIcon icon={SEARCH} size={size.icon} color={palette.textMuted} />}
      />
      {filter === '' ? (
        <View style={styles.section}>
          <AppText weight="bold" preset="heading" accessibilityRole="header">
            Популярные
          </AppText>
          <View style={styles.grid}>
            {popularBrands(brands).map((b) => (
              <BrandTile key={b.id} brand={b} width={tileWidth} onPress={() => onOpenBrand(b)} />
            ))}
          </View>
        </View>
      ) : null}
      {groups.map((group) => (
        <View key={group.key} style={styles.section}>
          <AppText weight="bold" preset="caption" tone="brand" accessibilityRole="header">
            {group.key}
          </AppText>
          <View style={[styles.card, { backgroundColor: palette.surface }]}>
            {group.brands.map((b, i) => (
              <Button
                variant="plain"
                key={b.id}
                onPress={() => onOpenBrand(b)}
                label={`${b.name}, товаров: ${b.count}`}
                style={[
                  styles.row,
                  i > 0 && {
                    borderTopColor: palette.divider,
                    borderTopWidth: StyleSheet.hairlineWidth,
                  },
                ]}
              >
                <AppText style={styles.rowName}>{b.name}</AppText>
                <AppText tone="muted">{b.count}</AppText>
              </Button>
            ))}
          </View>
        </View>
      ))}
      {matching.length === 0 ? (
        <AppText tone="muted" style={styles.none}>
          Бренд не найден
        </AppText>
      ) : null}
    </ScrollView>
  );
}

function BrandTile({
  brand,
  width,
  onPress,
}: {
  brand: Brand;
  width: number;
  onPress: () => void;
}) {
  const palette = usePalette();
  // One element for two cases: shown directly when the brand has no logo, and handed to the image
  // as its fallback when it has one.
  const initial = (
    <AppText weight="extrabold" preset="title" tone="brand">
      {brandInitial(brand.name)}
    </AppText>
  );
  return (
    <Button
      variant="plain"
      onPress={onPress}
      label={brand.name || 'Бренд без названия'}
      style={[styles.tile, { width }]}
    >
      <View style={[styles.badge, { backgroundColor: palette.imageBackground }]}>
        {brand.logo ? (
          <NetImage uri={brand.logo} style={styles.logo} fallback={initial} />
        ) : (
          initial
        )}
      </View>
      <AppText preset="micro" numberOfLines={2} style={styles.tileName}>
        {brand.name}
      </AppText>
    </Button>
  );
}

/**
 * The half-size radius makes the badge a circle, and its hidden overflow clips the logo to it. The
 * card hides overflow too, so that the square rows do not cover its rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: PADDING, gap: space.lg },
  section: { gap: space.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP },
  tile: { alignItems: 'center', gap: space.xs, minHeight: size.touch },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { position: 'absolute', top: space.sm, left: space.sm, right: space.sm, bottom: space.sm },
  tileName: { textAlign: 'center' },
  card: { borderRadius: radius.lg, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.md + space.hair,
    minHeight: size.row,
  },
  rowName: { flex: 1 },
  none: { textAlign: 'center', marginTop: space.xxl },
});
