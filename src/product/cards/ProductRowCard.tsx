// The one-line product card of list mode and search results.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product } from '../../api';
import {
  brandBlue,
  cardShadow,
  radius,
  ratingAmber,
  size,
  space,
  tones,
  useAppTheme,
} from '../../core/theme';
import { AppIcon, AppText, Button } from '../../core/ui';
import { CardPicture, NO_PICTURE } from './CardPicture';
import { CardPrice } from './CardPrice';
import { ratingText } from './cardValues';
import { useCardActions, useInCart } from './useCardActions';

const PLUS = 'plus';
const CHECK = 'check';
const STAR = 'star';

/**
 * The cart state is read here and not in a button of its own, so a change of it redraws the whole
 * row, memo or not; memo only spares redraws when the parent passes the same product object.
 */
export const ProductRowCard = memo(function ProductRowCard({ product }: { product: Product }) {
  // The whole theme is needed, not just its palette, because the plus icon takes its accent colour
  // from the theme itself.
  const theme = useAppTheme();
  const palette = theme.palette;
  const inCart = useInCart(product.id);
  const { open, add } = useCardActions(product, 'row');

  // The add button is a sibling of the opening control, so pressing it does not open the product
  // too. Being in the cart changes its icon, label and colours but leaves it enabled, since
  // another press adds one more; only missing stock disables it, and the label then stays the same
  // while the button fades.
  return (
    <View
      style={[styles.card, { backgroundColor: palette.surface }]}
      testID={`row-card-${product.id}`}
    >
      <Button variant="plain" label={product.name} onPress={open} style={styles.open}>
        <View style={[styles.thumb, { backgroundColor: palette.imageBackground }]}>
          <CardPicture product={product} iconSize={size.rowCardIcon} brokenIcon={NO_PICTURE} />
        </View>
        <View style={styles.column}>
          <AppText weight="semibold" preset="small" numberOfLines={2}>
            {product.name}
          </AppText>
          <CardPrice product={product} />
          {product.reviews > 0 ? (
            <View style={styles.row}>
              <AppIcon icon={STAR} size={size.iconSm} color={ratingAmber} />
              <AppText
                tone="muted"
                preset="caption"
              >{` ${ratingText(product.rating)} · ${product.reviews}`}</AppText>
            </View>
          ) : null}
        </View>
      </Button>
      <Button
        variant="icon"
        label={inCart ? 'В корзине, добавить ещё' : 'В корзину'}
        icon={inCart ? CHECK : PLUS}
        iconSize={size.icon}
        iconColor={inCart ? tones.white : theme.accentText}
        disabled={!product.in_stock}
        onPress={add}
        style={[
          styles.add,
          { backgroundColor: inCart ? brandBlue : palette.accentTint },
          !product.in_stock && styles.disabled,
        ]}
      />
    </View>
  );
});

/**
 * The opening control takes all the width the add button leaves, and the text column takes what
 * the thumbnail leaves, so a long name wraps inside the card instead of pushing the button out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.xl,
    padding: space.sm,
    gap: space.md,
    boxShadow: cardShadow,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.md },
  thumb: {
    width: size.rowThumb,
    height: size.rowThumb,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  column: { flex: 1, gap: space.xxs },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.xxs },
  add: { borderRadius: radius.md },
  disabled: { opacity: 0.4 },
});
