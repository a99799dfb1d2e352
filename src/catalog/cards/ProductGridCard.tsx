// The tall product card of grids and strips: picture, badge, heart, name,
// rating, price and the cart button.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Product } from '../../api';
import {
  brandBlue,
  radius,
  ratingAmber,
  saleRed,
  size,
  space,
  tones,
  usePalette,
} from '../../core/theme';
import { AppIcon, AppText, formatMoney } from '../../core/ui';
import { CardPicture } from './CardPicture';
import { DiscountBadge } from './DiscountBadge';
import { cardPriceText, discountText, isOnSale, ratingText } from './cardValues';
import { useCardActions, useFavourite, useInCart } from './useCardActions';

const HEART_GREY = tones.heartIdle;
const HEART = 'heart';
const HEART_OUTLINE = 'heart-outline';
const STAR = 'star';

/**
 * Stock is tested before the cart, so a product that sold out while lying in the cart reads "Нет в
 * наличии" and not "В корзине ✓". The button uses the result both as its visible text and as its
 * accessibility label, which keeps the two in step.
 */
function cartLabel(inStock: boolean, inCart: boolean): string {
  if (!inStock) return 'Нет в наличии';
  return inCart ? 'В корзине ✓' : 'В корзину';
}

/**
 * memo compares the product by reference, so a list must pass the same object again for the card
 * to skip a render. A change in the cart or the favourites still gets through, because the two
 * hooks below subscribe to this product's own state by its id.
 */
export const ProductGridCard = memo(function ProductGridCard({ product }: { product: Product }) {
  const palette = usePalette();
  const inCart = useInCart(product.id);
  const favourite = useFavourite(product.id);
  // The "grid" kind makes add give a light haptic before the line goes into the cart. A product
  // with variants opens the variant picker instead, so pressing the button on such a card adds
  // nothing by itself.
  const { open, add, toggleFavourite } = useCardActions(product, 'grid');
  // This flag also guards the non-null assertion on product.regular in the price row: the regular
  // price is formatted only when the product counts as on sale.
  const onSale = isOnSale(product);
  const badge = discountText(product);
  // Gives the cart button its three looks. Out of stock is the neutral fill with muted text,
  // whatever the cart holds; in stock and in the cart is solid blue with white text; in stock but
  // not in the cart is the light tint with blue text. The background and the text colour test the
  // same two conditions in the same order, so change them together.
  const filled = product.in_stock && inCart;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.name}
      onPress={open}
      style={[styles.card, { backgroundColor: palette.surface }]}
      testID={`grid-card-${product.id}`}
    >
      <View style={[styles.picture, { backgroundColor: palette.imageBackground }]}>
        <CardPicture product={product} iconSize={40} />
        {badge ? (
          <View style={styles.badge}>
            <DiscountBadge text={badge} />
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={favourite ? 'Убрать из избранного' : 'В избранное'}
          accessibilityState={{ selected: favourite }}
          onPress={toggleFavourite}
          hitSlop={4}
          style={styles.heart}
        >
          <AppIcon
            icon={favourite ? HEART : HEART_OUTLINE}
            size={size.icon}
            color={favourite ? saleRed : HEART_GREY}
          />
        </Pressable>
      </View>
      <View style={styles.body}>
        <AppText weight="semibold" preset="caption" numberOfLines={2} style={styles.name}>
          {product.name}
        </AppText>
        {product.reviews >= 1 ? (
          <View style={styles.row}>
            <AppIcon icon={STAR} size={size.iconSm} color={ratingAmber} />
            <AppText weight="bold" preset="caption">
              {ratingText(product.rating)}
            </AppText>
            <AppText tone="muted" preset="caption">
              {` · ${product.reviews}`}
            </AppText>
          </View>
        ) : null}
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cartLabel(product.in_stock, inCart)}
          accessibilityState={{ disabled: !product.in_stock }}
          disabled={!product.in_stock}
          onPress={add}
          style={[
            styles.cartButton,
            {
              backgroundColor: !product.in_stock
                ? palette.fill
                : filled
                  ? brandBlue
                  : palette.accentTint,
            },
          ]}
        >
          <AppText
            weight="bold"
            preset="caption"
            numberOfLines={1}
            style={{
              color: !product.in_stock ? palette.textMuted : filled ? tones.white : brandBlue,
            }}
          >
            {cartLabel(product.in_stock, inCart)}
          </AppText>
        </Pressable>
      </View>
    </Pressable>
  );
});

/**
 * The badge and the heart are positioned absolutely, so neither shifts the centred picture, and
 * the card's hidden overflow clips the picture to the rounded corners. The name grows to take the
 * spare height of the body, which keeps the price and the cart button at the bottom when
 * neighbouring cards are stretched to one height. The struck price may shrink, so a long one is
 * cut before it pushes out the current price.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: radius.xl,
    overflow: 'hidden',
    boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
  },
  picture: { aspectRatio: 1.15, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 8, left: 8 },
  heart: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: size.touch,
    height: size.touch,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, padding: space.sm, gap: space.xs },
  name: { flexGrow: 1, minHeight: 34 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.xxs },
  sale: { color: saleRed },
  struck: { textDecorationLine: 'line-through', flexShrink: 1 },
  cartButton: {
    minHeight: size.touch,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.sm,
  },
});
