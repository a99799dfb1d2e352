// The home's building blocks: section headers, product strips and the
// category and brand tiles.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Brand, Category, Product } from '../../api';
import { radius, size, space, usePalette, useAppTheme } from '../../core/theme';
import { AppIcon, AppText, Button, LoadingCard, NetImage } from '../../core/ui';
import { ProductGridCard } from '../../product';
import { CategoryThumb } from '../CategoryThumb';

/** A product card's room in a sideways strip. */
export const STRIP_CARD_WIDTH = size.stripCard;
/**
 * Shared by product cards, loading cards and grid cells, so the sale row keeps its height when
 * products replace the placeholders.
 */
export const STRIP_HEIGHT = size.strip;
/**
 * The diameter of the round tiles. The tile's width and the logo's size are derived from it, so
 * they follow a change here.
 */
const TILE = size.touch + space.xl;

/**
 * The link is drawn only when onLink is given; a link text alone shows nothing. The home's sale
 * header passes just a spoken label, so the eye sees "Все →" while a screen reader says "Все
 * товары со скидками".
 */
export function SectionHeader({
  title,
  sale = false,
  link,
  linkLabel,
  onLink,
}: {
  title: string;
  sale?: boolean;
  link?: string;
  linkLabel?: string;
  onLink?: () => void;
}) {
  return (
    <View style={styles.header}>
      <AppText preset="section" tone={sale ? 'sale' : 'text'} accessibilityRole="header">
        {title}
      </AppText>
      {onLink ? (
        <Button
          variant="text"
          label={link ?? 'Все →'}
          accessibilityLabel={linkLabel}
          tone="accent"
          onPress={onLink}
        />
      ) : null}
    </View>
  );
}

/**
 * Draws all its items at once rather than as they scroll into view, so it suits short lists like
 * the home's. Ids must be unique within the list, as they are the React keys.
 */
export function ProductStrip({ items, testID }: { items: readonly Product[]; testID?: string }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID={testID}
    >
      {items.map((p) => (
        <View key={p.id} style={styles.stripCell}>
          <ProductGridCard product={p} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Three placeholders in cells of the same size as ProductStrip's, in a plain row that does not
 * scroll.
 */
export function LoadingStrip() {
  return (
    <View style={styles.strip}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.stripCell}>
          <LoadingCard />
        </View>
      ))}
    </View>
  );
}

/** A grid inside the page, two cards a row. */
export function ProductGrid({ items }: { items: readonly Product[] }) {
  // The spacing is padding inside the half-width cells. A gap between them would make two cells
  // wider than the row and wrap it to one card a line. With an odd count the last card keeps to
  // the left half.
  return (
    <View style={styles.grid}>
      {items.map((p) => (
        <View key={p.id} style={styles.gridCell}>
          <ProductGridCard product={p} />
        </View>
      ))}
    </View>
  );
}

/** A round tile of the home's strips: the circle, the name under it on one line. */
function RoundTile({
  label,
  name,
  onPress,
  children,
}: {
  /**
   * What a screen reader says, which may be fuller than the name drawn: "Все категории" against
   * "Все".
   */
  label: string;
  name: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Button variant="plain" label={label} onPress={onPress} style={styles.tile}>
      {children}
      <AppText preset="micro" numberOfLines={1} center>
        {name}
      </AppText>
    </Button>
  );
}

/**
 * Hands the circle style to CategoryThumb as its frame, to match the size of the other round
 * tiles.
 */
export function CategoryTile({ category, onPress }: { category: Category; onPress: () => void }) {
  return (
    <RoundTile label={category.name} name={category.name} onPress={onPress}>
      <CategoryThumb category={category} frame={styles.circle} iconSize={size.iconLg} />
    </RoundTile>
  );
}

export function AllTile({ onPress }: { onPress: () => void }) {
  // The whole theme is read because the icon's colour sits on the theme itself, beside the
  // palette.
  const theme = useAppTheme();
  const palette = theme.palette;
  return (
    <RoundTile label="Все категории" name="Все" onPress={onPress}>
      <View style={[styles.circle, styles.centred, { backgroundColor: palette.accentTint }]}>
        <AppIcon icon="view-grid" size={size.iconLg} color={theme.accentText} />
      </View>
    </RoundTile>
  );
}

export function BrandTile({ brand, onPress }: { brand: Brand; onPress: () => void }) {
  const palette = usePalette();
  // Used in two places: when the brand has no logo, and as the fallback given to NetImage.
  // "Scitec" gives "S"; an empty name makes charAt return an empty string, so "?" is drawn.
  const letter = (
    <AppText preset="heading" weight="extrabold" tone="brand">
      {brand.name.charAt(0) || '?'}
    </AppText>
  );
  // A null or empty logo goes straight to the letter, without mounting an image.
  return (
    <RoundTile label={brand.name} name={brand.name} onPress={onPress}>
      <View
        style={[
          styles.circle,
          styles.centred,
          styles.outlined,
          { backgroundColor: palette.surface, borderColor: palette.border },
        ]}
      >
        {brand.logo ? <NetImage uri={brand.logo} fallback={letter} style={styles.logo} /> : letter}
      </View>
    </RoundTile>
  );
}

/**
 * The tile is a little wider than its circle, which leaves the name more room before it is cut to
 * one line. The logo is smaller than the circle, so a margin remains around it, and `centred`
 * clips what would pass the edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
    marginTop: space.xl,
    marginBottom: space.xs,
    minHeight: size.touch,
  },
  strip: { flexDirection: 'row', paddingHorizontal: space.lg, gap: space.sm },
  stripCell: { width: STRIP_CARD_WIDTH, height: STRIP_HEIGHT },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: space.md },
  gridCell: { width: '50%', padding: space.xxs, height: STRIP_HEIGHT },
  tile: { width: TILE + space.md, alignItems: 'center', gap: space.xs },
  circle: { width: TILE, height: TILE, borderRadius: radius.pill },
  centred: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  outlined: { borderWidth: size.hairline },
  logo: { width: TILE - space.lg, height: TILE - space.lg },
});
