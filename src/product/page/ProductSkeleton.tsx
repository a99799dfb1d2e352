// Grey blocks in the page's layout while the product loads.
import { StyleSheet, View } from 'react-native';

import { fontSize, radius, size, space, typeScale, usePalette } from '../../core/theme';
import { GALLERY_HEIGHT } from './ProductGallery';

/**
 * The whole subtree is taken out of the accessibility tree, by `aria-hidden` and by the Android
 * setting next to it, so a screen reader does not stop on empty blocks.
 */
export function ProductSkeleton() {
  const palette = usePalette();
  // Colours depend on the palette and are joined at render time; the sizes do not, so they stay in
  // the static style sheet.
  const block = { backgroundColor: palette.fill };
  return (
    <View testID="product-skeleton" aria-hidden importantForAccessibility="no-hide-descendants">
      <View style={[styles.gallery, { backgroundColor: palette.fillSoft }]} />
      <View style={styles.body}>
        <View style={[styles.bar, styles.brand, block]} />
        <View style={[styles.bar, styles.name, block]} />
        <View style={[styles.bar, styles.name, styles.shorter, block]} />
        <View style={[styles.bar, styles.price, block]} />
        <View style={styles.row}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={[styles.chip, block]} />
          ))}
        </View>
        <View style={[styles.large, block]} />
      </View>
    </View>
  );
}

/**
 * `GALLERY_HEIGHT` is the gallery's own constant, so the two heights change together. Later
 * entries of a style array win: `shorter` must follow `name` to turn 90% into 60% while keeping
 * its height.
 */
const styles = StyleSheet.create({
  gallery: { height: GALLERY_HEIGHT },
  body: { padding: space.lg, gap: space.md },
  bar: { borderRadius: radius.sm },
  brand: { width: '30%', height: fontSize.sm },
  name: { width: '90%', height: fontSize.title },
  shorter: { width: '60%' },
  price: { width: '40%', height: typeScale.title.lineHeight },
  row: { flexDirection: 'row', gap: space.sm },
  chip: { width: size.touch * 2, height: size.touch, borderRadius: radius.md },
  large: { height: size.touch * 3, borderRadius: radius.lg },
});
