// The catalogue feature: the category browser and the listing's rules (the product cards are
// the product feature's, so every feature that shows products may draw them).
// The listing page itself loads on first opening, through the composition root's page
// table, so it is not exported here.
export {
  type ListingOpening,
  type ListingFilters,
  activeFilterCount,
} from './listing/listingFilters';
export { CategoryBrowserScreen } from './CategoryBrowserScreen';
