// The product card of the suggestions strip. The app hands in the catalogue's
// grid card; without one (a cart shown on its own) the cart's compact card is used.
import { createContext, useContext, type ComponentType } from 'react';

import type { Product } from '../api';
import { SuggestionCard } from './SuggestionCard';

export type ProductCard = ComponentType<{ product: Product }>;

const ProductCardContext = createContext<ProductCard>(SuggestionCard);

export const ProductCardProvider = ProductCardContext.Provider;

export function useProductCard(): ProductCard {
  return useContext(ProductCardContext);
}
