// The pages the catalogue opens, in one place.
import { useMemo } from 'react';

import type { Brand, Product } from '../api';
import { useRootNavigation } from '../core/shell/navigation';
import type { ListingOpening } from './listing/listingFilters';

type AnyPush = (name: string, params?: object) => void;

export function useCatalogPages() {
  const navigation = useRootNavigation();
  return useMemo(() => {
    const push = navigation.push as unknown as AnyPush;
    return {
      openProduct: (product: Product) => push('ProductPage', { productId: product.id, product }),
      openVariantPicker: (product: Product) =>
        push('ProductPage', { productId: product.id, product }),
      openListing: (opening: ListingOpening) => push('ProductListing', opening),
      replaceListing: (opening: ListingOpening) =>
        (navigation.replace as unknown as AnyPush)('ProductListing', opening),
      openSale: () => push('ProductListing', { saleMode: true, title: 'Акции' }),
      openCategoryBrowser: () => push('CategoryBrowser'),
      openSearch: () => push('Search'),
      openScanner: () => push('Scanner'),
      openShops: () => push('Shops'),
      openBrandDirectory: (brands: readonly Brand[]) => push('BrandDirectory', { brands }),
    };
  }, [navigation]);
}
