// The catalogue feature: product cards, the product listing and their rules.
export { ProductGridCard } from './cards/ProductGridCard';
export { ProductRowCard } from './cards/ProductRowCard';
export { DiscountBadge } from './cards/DiscountBadge';
export { ProductListingScreen } from './listing/ProductListingScreen';
export {
  type ListingOpening,
  type ListingFilters,
  activeFilterCount,
} from './listing/listingFilters';
export { CategoryBrowserScreen } from './CategoryBrowserScreen';
