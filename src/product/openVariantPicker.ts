// Choosing a variant of a variable product. Until the picker sheet exists the
// product page does the choosing.
import type { Product } from '../api';
import type { RootNavigation } from '../core/shell';

export function openVariantPicker(navigation: RootNavigation, product: Product): void {
  navigation.push('ProductPage', { productId: product.id, product });
}
