// The cart feature as other features see it: the stores, the pricing rules the
// checkout prices an order with, and the discount progress card.
export { type CartLine, lineKey } from './cartLine';
export { CartStore } from './cartStore';
export { type CouponApi, CouponStore } from './couponStore';
export { appliedCouponText } from './couponTexts';
export {
  type CartPricing,
  type PricingRules,
  RULES_WITHOUT_CONFIG,
  checkoutTotal,
  couponDiscountOf,
  deliveryCost,
  eligibleSubtotalOf,
  fitsSubtotal,
  isExcludedBrand,
  isFreeDelivery,
  isLocked,
  lockShortfall,
  offeredMethods,
  percentText,
  priceCart,
  reachedTier,
  shopSavingsOf,
  subtotalOf,
} from './pricing';
export { type Milestones, milestoneLabel, milestonesFor } from './milestones';
export { lineAmount, sumAmounts } from './kopecks';
export {
  type SummaryRow,
  type SummaryRowKind,
  cartSummaryRows,
  checkoutSummaryRows,
} from './summaryRows';
export { EmptyCart } from './EmptyCart';
export { ProductCardProvider } from './productCard';
export { DiscountProgressCard, type DiscountProgressCardProps } from './DiscountProgressCard';
export { SummaryCard } from './CartSummary';
