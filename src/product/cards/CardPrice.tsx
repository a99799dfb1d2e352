// The price row of both product cards: the price (red when on sale, in the shade
// of red that reads on the theme's cards) and, when on sale, the regular price
// struck through beside it.
import { StyleSheet, View } from 'react-native';

import type { Product } from '../../api';
import { space } from '../../core/theme';
import { AppText, formatMoney } from '../../core/ui';
import { cardPriceText, isOnSale } from './cardValues';

export function CardPrice({ product }: { product: Product }) {
  const onSale = isOnSale(product);
  return (
    <View style={styles.row}>
      <AppText weight="extrabold" preset="price" tone={onSale ? 'sale' : 'text'}>
        {cardPriceText(product)}
      </AppText>
      {onSale ? (
        <AppText tone="muted" preset="caption" numberOfLines={1} style={styles.struck}>
          {formatMoney(product.regular!)}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.xxs },
  struck: { textDecorationLine: 'line-through', flexShrink: 1 },
});
