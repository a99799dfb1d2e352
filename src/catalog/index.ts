// The catalogue feature: product cards, the category browser and the listing's rules.
// The listing page itself loads on first opening (src/app/pages.tsx), so it is not
// exported here.
export { ProductGridCard } from './cards/ProductGridCard';
export { ProductRowCard } from './cards/ProductRowCard';
export { DiscountBadge } from './cards/DiscountBadge';
export {
  type ListingOpening,
  type ListingFilters,
  activeFilterCount,
} from './listing/listingFilters';
export { CategoryBrowserScreen } from './CategoryBrowserScreen';
