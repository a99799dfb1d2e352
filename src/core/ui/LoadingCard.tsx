// A grey placeholder in the shape of a product card, shown while a list loads.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePalette } from '../theme/ThemeContext';

export function LoadingCard({ style }: { style?: StyleProp<ViewStyle> }) {
  const palette = usePalette();
  const bar = { backgroundColor: palette.fill };
  return (
    <View
      testID="loading-card"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[styles.card, { backgroundColor: palette.surface }, style]}
    >
      <View style={[styles.picture, { backgroundColor: palette.fillSoft }]} />
      <View style={[styles.bar, styles.brand, bar]} />
      <View style={[styles.bar, styles.thin, bar]} />
      <View style={[styles.bar, styles.thin, styles.shorter, bar]} />
      <View style={[styles.bar, styles.tall, bar]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 16, padding: 10, minHeight: 240, overflow: 'hidden' },
  picture: { flex: 1, borderRadius: 12, marginBottom: 10 },
  bar: { borderRadius: 999, marginTop: 6 },
  brand: { width: '40%', height: 8 },
  thin: { width: '100%', height: 10 },
  shorter: { width: '65%' },
  tall: { width: '100%', height: 32, marginTop: 10 },
});
