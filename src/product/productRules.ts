// What the product page and the variant picker derive from a product and the
// chosen variation: prices, stock, labels and the texts built from them.
import type { ProductDetails, Variation } from '../api';
import { isVariable, variationLabel } from '../api';
import { settings } from '../config/settings';
import { formatMoney, safeLink } from '../core/ui';
import type { CartLine } from '../cart';

type Priced = Pick<ProductDetails, 'price' | 'regular'>;
type Stocked = Pick<ProductDetails, 'type' | 'in_stock' | 'variations'>;

/** The price shown: the chosen variation's, else the product's. */
export function shownPrice(product: Priced, selected: Variation | null): number {
  return selected ? selected.price : product.price;
}

/** The regular price shown; a chosen variation without one has none (no fallback). */
export function shownRegular(product: Priced, selected: Variation | null): number | null {
  return selected ? selected.regular : product.regular;
}

/** 100 − price / regular × 100, rounded half away from zero; 0 without a regular price. */
export function discountPercent(price: number, regular: number | null): number {
  if (regular === null || !(regular > 0)) return 0;
  const raw = 100 - (price / regular) * 100;
  const rounded = Math.round(Math.abs(raw));
  return rounded === 0 ? 0 : Math.sign(raw) * rounded;
}

/**
 * A variable product without a choice is in stock when any variation is; a
 * chosen variation decides for itself; anything else carries its own flag.
 */
export function inStockNow(product: Stocked, selected: Variation | null): boolean {
  if (selected) return selected.in_stock;
  if (isVariable(product)) return product.variations.some((v) => v.in_stock);
  return product.in_stock;
}

/** The variations offered as chips: those in stock, in list order. */
export function offeredVariations(variations: readonly Variation[]): readonly Variation[] {
  return variations.filter((v) => v.in_stock);
}

/** Tapping a chip picks its variation; tapping the chosen one clears the choice. */
export function toggleVariation(selected: Variation | null, tapped: Variation): Variation | null {
  return selected?.id === tapped.id ? null : tapped;
}

/** The price row's text: "от " in front while a variable product has no choice. */
export function priceText(product: Stocked & Priced, selected: Variation | null): string {
  const money = formatMoney(shownPrice(product, selected));
  return isVariable(product) && !selected ? `от ${money}` : money;
}

/** The shortest decimal that reads back as the number, with at least one fractional digit. */
export function ratingText(rating: number): string {
  const text = String(rating);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The part of the rating line before the stock text, or null without reviews. */
export function ratingPrefix(product: Pick<ProductDetails, 'rating' | 'reviews'>): string | null {
  if (!(product.reviews > 0)) return null;
  return ` ${ratingText(product.rating)}  ${product.reviews} отзывов  ·  `;
}

export function stockText(inStock: boolean): string {
  return inStock ? '✓ В наличии' : 'Нет в наличии';
}

/** "Осталось N шт" for 1 to 3 left; nothing for more, none or an unknown quantity. */
export function lowStockText(stockQty: number | null): string | null {
  const qty = stockQty ?? 99;
  return qty >= 1 && qty <= 3 ? `Осталось ${qty} шт` : null;
}

export function reviewsTitle(reviews: number): string {
  return reviews < 1 ? 'Отзывы' : `Отзывы · ${reviews}`;
}

/** The address shared and opened for the product: its permalink when safe, else "/?p=" + id. */
export function productLink(product: Pick<ProductDetails, 'id' | 'permalink'>): string {
  return safeLink(product.permalink) ?? `${settings.shopOrigin}/?p=${product.id}`;
}

/** Always the product's own price, whatever variation is chosen. */
export function shareText(
  product: Pick<ProductDetails, 'id' | 'name' | 'price' | 'permalink'>,
): string {
  return `${product.name} — ${formatMoney(product.price)}\n${productLink(product)}`;
}

/** "Открыть на сайте " and the host of the shop's site. */
export function siteLinkLabel(): string {
  return `Открыть на сайте ${new URL(settings.shopOrigin).hostname}`;
}

type LineSource = Pick<ProductDetails, 'id' | 'name' | 'brand' | 'image'>;

function baseLine(product: LineSource, selected: Variation | null) {
  return {
    productId: product.id,
    variationId: selected?.id,
    name: product.name,
    brand: product.brand ?? undefined,
    variationLabel: selected ? variationLabel(selected) : undefined,
    imageUrl: selected?.image ?? product.image ?? undefined,
    quantity: 1,
  };
}

/** The line the product page adds: the shown price and the shown regular price. */
export function pageCartLine(product: LineSource & Priced, selected: Variation | null): CartLine {
  return {
    ...baseLine(product, selected),
    price: shownPrice(product, selected),
    regularPrice: shownRegular(product, selected) ?? undefined,
  };
}

/** The picker's header regular price: the product's stands in for a variation without one. */
export function pickerRegular(product: Priced, selected: Variation | null): number | null {
  return selected?.regular ?? product.regular;
}

/** The line the picker adds: the variation's own prices, no fallback for the regular one. */
export function pickerCartLine(product: LineSource, selected: Variation): CartLine {
  return {
    ...baseLine(product, selected),
    price: selected.price,
    regularPrice: selected.regular ?? undefined,
  };
}
