// The tall product card of grids and strips: picture, badge, heart, name,
// rating, price and the cart button. The card opens the product; the heart and
// the cart button sit beside that control, not inside it, so that each is a
// control of its own for a screen reader. The cart button and the heart read their
// own product's states, so adding or marking redraws only that control.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product } from '../../api';
import {
  brandBlue,
  cardShadow,
  radius,
  ratingAmber,
  saleRed,
  size,
  space,
  tones,
  usePalette,
} from '../../core/theme';
import { AppIcon, AppText, Button } from '../../core/ui';
import { CardPicture } from './CardPicture';
import { CardPrice } from './CardPrice';
import { DiscountBadge } from './DiscountBadge';
import { discountText, ratingText } from './cardValues';
import { useCardActions, useFavourite, useInCart } from './useCardActions';

const HEART_GREY = tones.heartIdle;
const HEART = 'heart';
const HEART_OUTLINE = 'heart-outline';
const STAR = 'star';

function cartLabel(inStock: boolean, inCart: boolean): string {
  if (!inStock) return 'Нет в наличии';
  return inCart ? 'В корзине ✓' : 'В корзину';
}

export const ProductGridCard = memo(function ProductGridCard({ product }: { product: Product }) {
  const palette = usePalette();
  const { open, add, toggleFavourite } = useCardActions(product, 'grid');
  const badge = discountText(product);

  return (
    <View
      style={[styles.card, { backgroundColor: palette.surface }]}
      testID={`grid-card-${product.id}`}
    >
      <Button variant="plain" label={product.name} onPress={open} style={styles.open}>
        <View style={[styles.picture, { backgroundColor: palette.imageBackground }]}>
          <CardPicture product={product} iconSize={size.cardIcon} />
          {badge ? (
            <View style={styles.badge}>
              <DiscountBadge text={badge} />
            </View>
          ) : null}
        </View>
        <View style={styles.body}>
          <View style={styles.name}>
            <AppText weight="semibold" preset="caption" numberOfLines={2}>
              {product.name}
            </AppText>
          </View>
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
          <CardPrice product={product} />
        </View>
      </Button>
      <CartButton product={product} onPress={add} />
      <HeartButton id={product.id} onPress={toggleFavourite} />
    </View>
  );
});

const CartButton = memo(function CartButton({
  product,
  onPress,
}: {
  product: Product;
  onPress: () => void;
}) {
  const palette = usePalette();
  const inCart = useInCart(product.id);
  const filled = product.in_stock && inCart;
  return (
    <Button
      variant="plain"
      label={cartLabel(product.in_stock, inCart)}
      disabled={!product.in_stock}
      onPress={onPress}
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
        tone={!product.in_stock ? 'muted' : filled ? 'onAccent' : 'accent'}
      >
        {cartLabel(product.in_stock, inCart)}
      </AppText>
    </Button>
  );
});

const HeartButton = memo(function HeartButton({
  id,
  onPress,
}: {
  id: number;
  onPress: () => void;
}) {
  const favourite = useFavourite(id);
  return (
    <Button
      variant="icon"
      label={favourite ? 'Убрать из избранного' : 'В избранное'}
      selected={favourite}
      icon={favourite ? HEART : HEART_OUTLINE}
      iconSize={size.icon}
      iconColor={favourite ? saleRed : HEART_GREY}
      onPress={onPress}
      hitSlop={space.xxs}
      style={styles.heart}
    />
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: radius.xl,
    overflow: 'hidden',
    boxShadow: cardShadow,
  },
  open: { flex: 1 },
  picture: { aspectRatio: 1.15, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: space.sm, left: space.sm },
  heart: { position: 'absolute', top: 0, right: 0 },
  body: { flex: 1, paddingHorizontal: space.sm, paddingTop: space.sm, gap: space.xs },
  // The room of the name takes the height left over; the text itself keeps the height of
  // its two lines (a stretched text shows its third line under the ellipsis on the web).
  name: { flexGrow: 1, minHeight: size.cardName },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.xxs },
  cartButton: {
    margin: space.sm,
    marginTop: space.xs,
    minHeight: size.touch,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.sm,
  },
});
