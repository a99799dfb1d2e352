// The red "-15%" label over a product picture.
import { StyleSheet, View } from 'react-native';

import { saleRed } from '../../core/theme';
import { AppText } from '../../core/ui';

/**
 * The text is drawn as given and kept to one line. The badge sets no position of its own, so the
 * caller has to place it over the picture.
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

const styles = StyleSheet.create({
  badge: { backgroundColor: saleRed, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  text: { color: '#FFFFFF' },
});
