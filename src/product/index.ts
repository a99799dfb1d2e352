// The product feature: the product page and what opens from it.
export { openVariantPicker } from './openVariantPicker';
