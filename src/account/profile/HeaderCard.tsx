// The welcome card: a left-to-right blue gradient with a person icon.
import { StyleSheet, View } from 'react-native';

import { radius, size, space, tones } from '../../core/theme';
import { AppIcon, AppText } from '../../core/ui';
import { profileBands } from '../../core/theme/palette';

// The gradient is drawn as bands of its colours from 0xFF16407E to brandBlue.
const BANDS = profileBands;
/**
 * White at 20 % opacity, so the gradient bands behind the circle still show through it.
 */
const ICON_CIRCLE = 'rgba(255,255,255,0.2)';

/**
 * The bands fill an absolutely positioned layer that comes first among the card's children, so the
 * circle and the texts after it are drawn on top. Each band uses its colour as its React key, so
 * the palette list must not hold the same colour twice.
 */
export function HeaderCard() {
  return (
    <View style={styles.card}>
      <View style={StyleSheet.absoluteFill}>
        <View style={styles.bands}>
          {BANDS.map((c) => (
            <View key={c} style={[styles.band, { backgroundColor: c }]} />
          ))}
        </View>
      </View>
      <View style={styles.circle}>
        <AppIcon icon="account" size={size.iconLg} color={tones.white} />
      </View>
      <View style={styles.texts}>
        <AppText preset="heading" tone="onAccent" accessibilityRole="header">
          Добро пожаловать!
        </AppText>
        <AppText preset="small" tone="onAccent">
          Вход и история заказов — в следующем обновлении
        </AppText>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the square bands to the card's rounded corners. `flex: 1` on `band`
 * shares the width equally, however many colours the palette list has.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.xl,
    overflow: 'hidden',
    padding: space.lg,
    marginBottom: space.md,
  },
  bands: { flex: 1, flexDirection: 'row' },
  band: { flex: 1 },
  circle: {
    width: size.touch + space.md,
    height: size.touch + space.md,
    borderRadius: radius.pill,
    backgroundColor: ICON_CIRCLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginStart: space.md },
});
