// The product page, the variant picker, reviews, brands and the restock request.
// The pages themselves load from ./routes when first opened (src/app/pages.tsx).
export { openVariantPicker, VariantPickerHost } from './picker/openVariantPicker';
