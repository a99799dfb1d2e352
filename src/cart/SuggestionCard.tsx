// A compact product card: picture, name, price and the cart button. The cart
// shows it when no grid card is handed in (a cart on its own, as in its tests).
import { StyleSheet, View } from 'react-native';

import { type Product, isVariable } from '../api';
import { useRootNavigation } from '../core/shell';
import { useRead, useSelect } from '../core/storeHooks';
import { radius, size, space, usePalette } from '../core/theme';
import {
  AppIcon,
  AppText,
  Button,
  formatMoney,
  hapticLight,
  NetImage,
  showNotice,
} from '../core/ui';
import { CartStore } from './cartStore';

/**
 * Holds two separate buttons: the upper part opens the product page, the lower one adds to the
 * cart. For a variable product both lead to the page. A product out of stock can still be opened,
 * but its cart button is disabled.
 */
export function SuggestionCard({ product }: { product: Product }) {
  const cart = useRead(CartStore);
  const inCart = useSelect(CartStore, (s) => s.containsProduct(product.id));
  const navigation = useRootNavigation();
  const palette = usePalette();
  const open = () => navigation.push('ProductPage', { productId: product.id });
  const add = () => {
    // A variable product needs a variation chosen first, and a line made here would carry none. It
    // returns before the haptic and the notice, as nothing was added.
    if (isVariable(product)) return open();
    hapticLight();
    // The product marks missing values with null while a cart line leaves them undefined, hence
    // the conversions. No variationId is set, so the line key of product 123 is "123:0".
    cart.addLine({
      productId: product.id,
      name: product.name,
      brand: product.brand ?? undefined,
      price: product.price,
      regularPrice: product.regular ?? undefined,
      imageUrl: product.image ?? undefined,
      quantity: 1,
    });
    showNotice('Добавлено в корзину');
  };
  // A variable product's price gets the prefix "от" ("from"). The same string goes into the
  // button's label, so the spoken and the visible price agree.
  const price = (isVariable(product) ? 'от ' : '') + formatMoney(product.price);
  return (
    <View style={[styles.card, { backgroundColor: palette.surface }]}>
      <Button
        variant="plain"
        label={`${product.name}, ${price}`}
        onPress={open}
        style={styles.open}
      >
        <View style={[styles.picture, { backgroundColor: palette.imageBackground }]}>
          {product.image ? (
            <NetImage uri={product.image} style={styles.image} />
          ) : (
            <AppIcon icon={'image-outline'} size={size.iconLg} color={palette.textMuted} />
          )}
        </View>
        <AppText preset="caption" numberOfLines={2} style={styles.name}>
          {product.name}
        </AppText>
        <AppText preset="price" tone={product.regular !== null ? 'sale' : 'text'}>
          {price}
        </AppText>
      </Button>
      <Button
        variant={inCart ? 'accent' : 'secondary'}
        label={!product.in_stock ? 'Нет в наличии' : inCart ? 'В корзине ✓' : 'В корзину'}
        disabled={!product.in_stock}
        onPress={add}
      />
    </View>
  );
}

/**
 * The open area and the name inside it take the spare height, so prices and cart buttons line up
 * across cards of equal height whether a name fills one line or two.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: radius.lg, padding: space.sm, gap: space.xs },
  open: { flex: 1, gap: space.xxs },
  picture: {
    aspectRatio: 1.15,
    borderRadius: radius.md,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
  name: { flex: 1 },
});
