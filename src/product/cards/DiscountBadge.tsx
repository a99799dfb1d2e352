// The red "-15%" label over a product picture.
import { StyleSheet, View } from 'react-native';

import { radius, saleRed, space, tones } from '../../core/theme';
import { AppText } from '../../core/ui';

/**
 * Draws only the label itself; placing it over the picture is left to the parent, as the grid card
 * does with an absolutely positioned wrapper.
 */
export function DiscountBadge({ text }: { text: string }) {
  return (
    <View style={styles.badge}>
      <AppText weight="extrabold" preset="caption" numberOfLines={1} style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Both colours are fixed, not read from the palette.
 */
const styles = StyleSheet.create({
  badge: {
    backgroundColor: saleRed,
    borderRadius: radius.sm,
    paddingHorizontal: space.xs,
    paddingVertical: space.hair,
  },
  text: { color: tones.white },
});
