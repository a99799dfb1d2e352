// The pages the catalogue opens, in one place.
import { useMemo } from 'react';

import type { Product } from '../api';
import { useRootNavigation } from '../core/shell';
import { openVariantPicker } from '../product';
import type { ListingOpening } from './listing/listingFilters';

export const SALE_LISTING: ListingOpening = { saleMode: true, title: 'Акции' };

/**
 * The returned object keeps its identity while the navigation object does. useCardActions lists it
 * among its dependencies, so a new object on each render would rebuild the cards' callbacks each
 * time.
 */
export function useCatalogPages() {
  const navigation = useRootNavigation();
  return useMemo(
    () => ({
      openProduct: (product: Product) => navigation.push('ProductPage', { productId: product.id }),
      // void drops the picker's promise, so a caller cannot wait for the choice.
      openVariantPicker: (product: Product) => void openVariantPicker(product, navigation),
      openListing: (opening: ListingOpening) => navigation.push('ProductListing', opening),
      // Replacing swaps the current page, so going back skips the listing it replaced; openListing
      // stacks a new one instead.
      replaceListing: (opening: ListingOpening) => navigation.replace('ProductListing', opening),
      openSale: () => navigation.push('ProductListing', SALE_LISTING),
      openCategoryBrowser: () => navigation.push('CategoryBrowser'),
      openSearch: () => navigation.push('Search'),
      openScanner: () => navigation.push('Scanner'),
      openShops: () => navigation.push('Shops'),
      openBrandDirectory: () => navigation.push('BrandDirectory'),
      goBack: () => navigation.goBack(),
    }),
    [navigation],
  );
}
