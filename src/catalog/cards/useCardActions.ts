// What a card does: open the product, add it to the cart, mark it.
// Each card selects only its own product's states, so a change elsewhere does
// not re-render it.
import { useCallback } from 'react';

import { type Product, isVariable } from '../../api';
import { FavoritesStore } from '../../account';
import { CartStore } from '../../cart';
import { useRead, useSelect } from '../../core/storeHooks';
import { hapticLight, showNotice } from '../../core/ui';
import { useCatalogPages } from '../catalogPages';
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
  const pages = useCatalogPages();

  const open = useCallback(() => pages.openProduct(product), [pages, product]);

  const add = useCallback(() => {
    if (!product.in_stock) return;
    if (isVariable(product)) {
      pages.openVariantPicker(product);
      return;
    }
    if (kind === 'grid') hapticLight();
    cart.addLine(cardLine(product, kind === 'grid'));
    // The card and the tab's counter change in this frame; the notice follows in the next, so
    // the tap's own frame stays light.
    requestAnimationFrame(() => showNotice(ADDED_TEXT));
  }, [cart, kind, pages, product]);

  const toggleFavourite = useCallback(() => favs.toggle(product), [favs, product]);

  return { open, add, toggleFavourite };
}
