// Sharing a product through the system sheet. Where sharing is refused (a
// desktop browser has no share sheet) the text goes to the clipboard instead.
import { Share } from 'react-native';

import type { ProductDetails } from '../api';
import { copyText, showNotice } from '../core/ui';
import { shareText } from './productRules';

export const COPIED_TEXT = 'Ссылка на товар скопирована';

type Shared = Pick<ProductDetails, 'id' | 'name' | 'price' | 'permalink'>;

export async function shareProduct(product: Shared, isShown: () => boolean): Promise<void> {
  const message = shareText(product);
  try {
    await Share.share({ message, title: product.name }, { subject: product.name });
  } catch (error) {
    // The customer closed the sheet: nothing to fall back to.
    if ((error as { name?: unknown } | null)?.name === 'AbortError') return;
    try {
      await copyText(message);
    } catch {
      return;
    }
    if (isShown()) showNotice(COPIED_TEXT);
  }
}
