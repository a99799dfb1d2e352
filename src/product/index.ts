// The product page, the product cards, the variant picker, reviews, brands and the restock request.
// The pages themselves load from ./routes when first opened, through the page table.
export { openVariantPicker, VariantPickerHost } from './picker/openVariantPicker';
export { ProductGridCard } from './cards/ProductGridCard';
export { ProductRowCard } from './cards/ProductRowCard';
export { DiscountBadge } from './cards/DiscountBadge';
