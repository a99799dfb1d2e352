// A grey placeholder in the shape of a product card, shown while a list loads.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePalette } from '../theme/ThemeContext';
import { radius, space } from '../theme/tokens';

/**
 * The caller's `style` comes last in the list, so it can override the card's own flex, minimum
 * height and surface colour.
 */
export function LoadingCard({ style }: { style?: StyleProp<ViewStyle> }) {
  const palette = usePalette();
  // Palette colours are known only while rendering, so this one is kept out of the static styles
  // and added to each bar.
  const bar = { backgroundColor: palette.fill };
  // Screen readers skip the whole card: `importantForAccessibility` hides it on Android,
  // `accessibilityElementsHidden` on iOS.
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

const CARD_MIN_HEIGHT = 240;
/**
 * `thin` is drawn twice, so the bars take 8 + 10 + 10 + 32 = 60; at the minimum height of 240 the
 * flexing picture gets 180 less padding and margins.
 */
const BAR = { brand: 8, thin: 10, tall: 32 };

/**
 * `shorter` must follow `thin` for its 65% to beat 100%, and `tall` must follow `bar` for its own
 * top margin to win.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: radius.xl,
    padding: space.sm,
    minHeight: CARD_MIN_HEIGHT,
    overflow: 'hidden',
  },
  picture: { flex: 1, borderRadius: radius.md, marginBottom: space.sm },
  bar: { borderRadius: radius.pill, marginTop: space.xs },
  brand: { width: '40%', height: BAR.brand },
  thin: { width: '100%', height: BAR.thin },
  shorter: { width: '65%' },
  tall: { width: '100%', height: BAR.tall, marginTop: space.sm },
});
