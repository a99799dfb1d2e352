// The content card of a loaded product, top to bottom.
import { type ComponentType, type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type CategoryRef,
  type Product,
  type ProductDetails,
  type Review,
  type Variation,
  variationLabel,
} from '../../api';
import { brandBlue, radius, ratingAmber, saleRed, size, space, usePalette } from '../../core/theme';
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
import { descriptionBlocks } from './descriptionText';
import { ProductDescription } from './ProductDescription';

/**
 * The card holds no state of its own. The chosen variation and the stock verdict come from the
 * page and taps go back through callbacks, so the same choice also drives the bottom bar and the
 * cart line.
 */
export type ProductContentProps = {
  product: ProductDetails;
  /**
   * Undefined as long as the reviews request has given no data, also after it failed. An empty
   * array means that it answered with no reviews. Both go to ReviewsBlock as they are.
   */
  reviews: readonly Review[] | undefined;
  /**
   * Null means that nothing is chosen. The prices are then those of the product itself, and the
   * "Вариант" heading stands without a label.
   */
  selected: Variation | null;
  /**
   * Worked out by the page and not here, because the bottom bar and the progress amount must agree
   * with the stock text on this card.
   */
  inStock: boolean;
  /**
   * Reports the tapped chip and nothing more. The page decides what the tap means: a second tap on
   * the chosen chip clears the choice.
   */
  onTapChip: (variation: Variation) => void;
  onOpenCategory: (category: CategoryRef) => void;
  /**
   * Passed straight on to BrandStrip, so it has no effect for a product without a brand.
   */
  renderCard: (product: Product) => ReactNode;
  /** The cart's progress toward the next discount, given the cart after adding this product. */
  ProgressSlot?: ComponentType<{ amount: number }>;
  /**
   * Has no effect without a ProgressSlot. The page passes the cart subtotal plus the shown price,
   * or the subtotal alone when sold out: 1000 + 2490 = 3490 against 1000.
   */
  progressAmount: number;
};

/**
 * Draws the card from the props and a few values derived first. An optional row depends on its
 * derived value being present, so a missing brand, rating, link or description leaves no empty row
 * in the card's even gap.
 */
export function ProductContent(props: ProductContentProps) {
  // ProgressSlot gets a capitalised local name, which JSX needs to treat it as a component. It is
  // undefined when the caller gives no slot, hence the check before it is drawn.
  const { product: p, selected, inStock, ProgressSlot } = props;
  const palette = usePalette();
  // Null means that there is no second price, so nothing is struck out and the main price keeps
  // the plain tone. A chosen variation answers for itself: with a product regular of 2500 and a
  // variation regular of null, the result is null.
  const regular = shownRegular(p, selected);
  // Compares the two prices shown in the row, so the badge follows the chosen variation. 850
  // against 1000 gives 15 and the badge "-15%". A price of 1000 against a regular of 999 gives no
  // badge, yet the price stays red and 999 stays struck, since those two depend on `regular` and
  // not on `percent`.
  const percent = discountPercent(shownPrice(p, selected), regular);
  // Null leaves out the star. The stock text shares this line and must still appear, which is why
  // the text below falls back to an empty string instead of dropping the row.
  const rating = ratingPrefix(p);
  // Reads the quantity of the product, not of the chosen variation, so tapping chips does not
  // change it. A quantity of 3 gives "Осталось 3 шт"; 4 or null gives no line.
  const lowStock = lowStockText(p.stock_qty);
  // Decides whether the site button is drawn: null hides it. The press hands the permalink itself
  // to openSafeLink.
  const link = safeLink(p.permalink);
  // Keyed on the description string, so a chip tap or a cart change does not parse the markup
  // again. It also keeps the same array between renders, which ProductDescription needs for its
  // memo to skip work. An empty list drops the section together with its heading.
  const description = useMemo(() => descriptionBlocks(p.description), [p.description]);
  return (
    <View style={[styles.card, { backgroundColor: palette.surface }]}>
      {p.brand ? (
        <AppText preset="microBold" tone="accent" style={styles.brand}>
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
              <AppText preset="microStrong">{c.name}</AppText>
            </Button>
          ))}
        </View>
      ) : null}
      <View style={styles.line}>
        {rating !== null ? <AppIcon icon={'star'} size={size.iconSm} color={ratingAmber} /> : null}
        <AppText preset="caption">
          {rating ?? ''}
          <AppText preset="captionStrong" tone={inStock ? 'success' : 'muted'}>
            {stockText(inStock)}
          </AppText>
        </AppText>
      </View>
      <View style={styles.priceRow}>
        <AppText preset="hero" tone={regular !== null ? 'sale' : 'text'} testID="price-text">
          {priceText(p, selected)}
        </AppText>
        {regular !== null ? (
          <AppText tone="muted" style={styles.struck} testID="regular-text">
            {formatMoney(regular)}
          </AppText>
        ) : null}
        {percent > 0 ? (
          <View style={styles.badge} testID="discount-badge">
            <AppText preset="badge" tone="onAccent">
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
              <AppText weight="bold" tone="accent">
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
          <AppIcon icon={'fire'} size={size.iconSm} color={saleRed} />
          <AppText preset="caption" weight="semibold" tone="sale">
            {lowStock}
          </AppText>
        </View>
      ) : null}
      {ProgressSlot ? <ProgressSlot amount={props.progressAmount} /> : null}
      <DeliveryBox />
      {description.length > 0 ? (
        <View style={styles.section}>
          <AppText weight="bold" preset="heading" accessibilityRole="header">
            Описание
          </AppText>
          <ProductDescription blocks={description} />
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
          <AppIcon icon={'web'} size={size.icon} color={brandBlue} />
          <AppText weight="semibold" style={styles.grow}>
            {siteLinkLabel()}
          </AppText>
          <AppIcon icon={'open-in-new'} size={size.icon} color={palette.textMuted} />
        </Button>
      ) : null}
      {p.brand ? (
        <BrandStrip brandText={p.brand} productId={p.id} renderCard={props.renderCard} />
      ) : null}
    </View>
  );
}

/** The content card reaches this far up over the gallery. */
const CARD_OVERLAP = 14;

/**
 * The negative top margin slides the card over the gallery drawn before it: of the gallery's 360
 * points the lowest 14 are covered, and the rounded corners show the picture behind them. The
 * category chips and the site link take `size.touch` as a minimum height, so short labels do not
 * shrink the area to tap.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: -CARD_OVERLAP,
    borderTopLeftRadius: radius.xxl,
    borderTopRightRadius: radius.xxl,
    padding: space.lg,
    gap: space.lg,
  },
  brand: { letterSpacing: 1.2 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  category: {
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    minHeight: size.touch,
    justifyContent: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.xxs },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, flexWrap: 'wrap' },
  struck: { textDecorationLine: 'line-through' },
  badge: {
    backgroundColor: saleRed,
    borderRadius: radius.sm,
    paddingHorizontal: space.xs,
    paddingVertical: space.hair,
  },
  section: { gap: space.md },
  siteLink: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderWidth: size.hairline,
    borderRadius: radius.lg,
    paddingHorizontal: space.lg,
    minHeight: size.touch,
  },
  grow: { flex: 1 },
});
