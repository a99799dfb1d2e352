// The price row of both product cards: the price (red when on sale) and, when
// on sale, the regular price struck through beside it.
import { StyleSheet, View } from 'react-native';

import type { Product } from '../../api';
import { saleRed, space } from '../../core/theme';
import { AppText, formatMoney } from '../../core/ui';
import { cardPriceText, isOnSale } from './cardValues';

export function CardPrice({ product }: { product: Product }) {
  const onSale = isOnSale(product);
  return (
    <View style={styles.row}>
      <AppText weight="extrabold" preset="price" style={onSale ? styles.sale : undefined}>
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
  sale: { color: saleRed },
  struck: { textDecorationLine: 'line-through', flexShrink: 1 },
});
