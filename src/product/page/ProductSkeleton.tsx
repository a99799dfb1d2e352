// Grey blocks in the page's layout while the product loads.
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../../core/theme';
import { GALLERY_HEIGHT } from './ProductGallery';

export function ProductSkeleton() {
  const palette = usePalette();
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

const styles = StyleSheet.create({
  gallery: { height: GALLERY_HEIGHT },
  body: { padding: 16, gap: 12 },
  bar: { borderRadius: 8 },
  brand: { width: '30%', height: 12 },
  name: { width: '90%', height: 20 },
  shorter: { width: '60%' },
  price: { width: '40%', height: 28 },
  row: { flexDirection: 'row', gap: 8 },
  chip: { width: 80, height: 36, borderRadius: 12 },
  large: { height: 140, borderRadius: 14 },
});
