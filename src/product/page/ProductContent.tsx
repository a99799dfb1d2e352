// The content card of a loaded product, top to bottom.
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type CategoryRef,
  type Product,
  type ProductDetails,
  type Review,
  type Variation,
  variationLabel,
} from '../../api';
import { brandBlue, ratingAmber, saleRed, successGreen, usePalette } from '../../core/theme';
import { AppIcon, AppText, Button, formatMoney, openSafeLink, safeLink } from '../../core/ui';
import { BrandStrip } from '../brands/BrandStrip';
import {
  discountPercent,
  lowStockText,
  offeredVariations,
  priceText,
  ratingPrefix,
  reviewsTitle,
  shownPrice,
  shownRegular,
  siteLinkLabel,
  stockText,
} from '../productRules';
import { ReviewForm } from '../reviews/ReviewForm';
import { ReviewsBlock } from '../reviews/ReviewsBlock';
import { VariationChips } from '../VariationChips';
import { DeliveryBox } from './DeliveryBox';

export type ProductContentProps = {
  product: ProductDetails;
  reviews: readonly Review[] | undefined;
  selected: Variation | null;
  inStock: boolean;
  onTapChip: (variation: Variation) => void;
  onOpenCategory: (category: CategoryRef) => void;
  renderCard: (product: Product) => ReactNode;
  /** The cart's progress toward the next discount, given the cart after adding this product. */
  ProgressSlot?: ComponentType<{ amount: number }>;
  progressAmount: number;
};

export function ProductContent(props: ProductContentProps) {
  const { product: p, selected, inStock, ProgressSlot } = props;
  const palette = usePalette();
  const regular = shownRegular(p, selected);
  const percent = discountPercent(shownPrice(p, selected), regular);
  const rating = ratingPrefix(p);
  const lowStock = lowStockText(p.stock_qty);
  const link = safeLink(p.permalink);
  return (
    <View style={[styles.card, { backgroundColor: palette.surface }]}>
      {p.brand ? (
        <AppText weight="bold" preset="micro" style={styles.brand}>
          {p.brand.toUpperCase()}
        </AppText>
      ) : null}
      <AppText weight="extrabold" preset="title" accessibilityRole="header">
        {p.name}
      </AppText>
      {p.categories.length > 0 ? (
        <View style={styles.wrap}>
          {p.categories.map((c) => (
            <Button
              variant="plain"
              key={c.id}
              onPress={() => props.onOpenCategory(c)}
              role="link"
              label={c.name}
              style={[styles.category, { backgroundColor: palette.accentTint }]}
            >
              <AppText preset="micro" weight="semibold">
                {c.name}
              </AppText>
            </Button>
          ))}
        </View>
      ) : null}
      <View style={styles.line}>
        {rating !== null ? <AppIcon icon={'star'} size={16} color={ratingAmber} /> : null}
        <AppText preset="caption">
          {rating ?? ''}
          <AppText
            preset="caption"
            weight="semibold"
            tone={inStock ? 'success' : 'muted'}
            style={inStock ? { color: successGreen } : undefined}
          >
            {stockText(inStock)}
          </AppText>
        </AppText>
      </View>
      <View style={styles.priceRow}>
        <AppText
          weight="extrabold"
          preset="hero"
          style={regular !== null ? { color: saleRed } : undefined}
          testID="price-text"
        >
          {priceText(p, selected)}
        </AppText>
        {regular !== null ? (
          <AppText tone="muted" style={styles.struck} testID="regular-text">
            {formatMoney(regular)}
          </AppText>
        ) : null}
        {percent > 0 ? (
          <View style={styles.badge} testID="discount-badge">
            <AppText preset="micro" weight="extrabold" tone="onAccent">
              {`-${percent}%`}
            </AppText>
          </View>
        ) : null}
      </View>
      {p.variations.length > 0 ? (
        <View style={styles.section}>
          <AppText weight="bold">
            Вариант
            {selected ? (
              <AppText weight="bold" tone="brand">
                {`:  ${variationLabel(selected)}`}
              </AppText>
            ) : null}
          </AppText>
          <VariationChips
            variations={offeredVariations(p.variations)}
            selected={selected}
            onTap={props.onTapChip}
          />
        </View>
      ) : null}
      {lowStock ? (
        <View style={styles.line}>
          <AppIcon icon={'fire'} size={16} color={saleRed} />
          <AppText preset="caption" weight="semibold" tone="sale">
            {lowStock}
          </AppText>
        </View>
      ) : null}
      {ProgressSlot ? <ProgressSlot amount={props.progressAmount} /> : null}
      <DeliveryBox />
      {p.description !== '' ? (
        <View style={styles.section}>
          <AppText weight="bold" preset="heading" accessibilityRole="header">
            Описание
          </AppText>
          <AppText>{p.description}</AppText>
        </View>
      ) : null}
      <View style={styles.section}>
        <AppText weight="bold" preset="heading" accessibilityRole="header">
          {reviewsTitle(p.reviews)}
        </AppText>
        <ReviewsBlock reviews={props.reviews} rating={p.rating} />
        <ReviewForm productId={p.id} />
      </View>
      {link !== null ? (
        <Button
          variant="plain"
          onPress={() => openSafeLink(p.permalink)}
          role="link"
          label={siteLinkLabel()}
          style={[styles.siteLink, { borderColor: palette.border }]}
        >
          <AppIcon icon={'web'} size={20} color={brandBlue} />
          <AppText weight="semibold" style={styles.grow}>
            {siteLinkLabel()}
          </AppText>
          <AppIcon icon={'open-in-new'} size={18} color={palette.textMuted} />
        </Button>
      ) : null}
      {p.brand ? (
        <BrandStrip brandText={p.brand} productId={p.id} renderCard={props.renderCard} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: -14,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    padding: 16,
    gap: 14,
  },
  brand: { color: brandBlue, letterSpacing: 1.2 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  category: { borderRadius: 10, paddingHorizontal: 10, minHeight: 32, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  struck: { textDecorationLine: 'line-through' },
  badge: { backgroundColor: saleRed, borderRadius: 8, paddingHorizontal: 7, paddingVertical: 2 },
  onRed: { color: '#FFFFFF' },
  section: { gap: 10 },
  siteLink: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    minHeight: 48,
  },
  grow: { flex: 1 },
});
