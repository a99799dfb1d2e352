// What a card does: open the product, add it to the cart, mark it.
// Each card selects only its own product's states, so a change elsewhere does
// not re-render it.
import { useCallback } from 'react';

import { type Product, isVariable } from '../../api';
import { CartStore } from '../../cart';
import { FavoritesStore } from '../../core/favoritesStore';
import { useRootNavigation } from '../../core/shell';
import { useRead, useSelect } from '../../core/storeHooks';
import { hapticLight, showNotice } from '../../core/ui';
import { openVariantPicker } from '../picker/openVariantPicker';
import { cardLine } from './cardLine';

export const ADDED_TEXT = 'Добавлено в корзину';

export function useInCart(id: number): boolean {
  return useSelect(CartStore, (cart) => cart.containsProduct(id));
}

export function useFavourite(id: number): boolean {
  return useSelect(FavoritesStore, (favs) => favs.contains(id));
}

export function useCardActions(product: Product, kind: 'grid' | 'row') {
  const cart = useRead(CartStore);
  const favs = useRead(FavoritesStore);
  const navigation = useRootNavigation();

  const open = useCallback(
    () => navigation.push('ProductPage', { productId: product.id }),
    [navigation, product],
  );

  const add = useCallback(() => {
    if (!product.in_stock) return;
    if (isVariable(product)) {
      void openVariantPicker(product, navigation);
      return;
    }
    if (kind === 'grid') hapticLight();
    cart.addLine(cardLine(product, kind === 'grid'));
    // The card and the tab's counter change in this frame; the notice follows in the next, so
    // the tap's own frame stays light.
    requestAnimationFrame(() => showNotice(ADDED_TEXT));
  }, [cart, kind, navigation, product]);

  const toggleFavourite = useCallback(() => favs.toggle(product), [favs, product]);

  return { open, add, toggleFavourite };
}
