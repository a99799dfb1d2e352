// The product feature's pages as the root stack opens them.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useLayoutEffect } from 'react';

import { DiscountProgressCard } from '../cart';
import { ProductGridCard } from './cards/ProductGridCard';
import { QueryBody, brandsQuery, useShopApi } from '../core/query';
import { type RootStackParamList, useRootNavigation } from '../core/shell';
import { directoryTitle } from './brandRules';
import { BrandDirectoryScreen } from './brands/BrandDirectoryScreen';
import { ProductPage } from './page/ProductPage';

/**
 * Ties each route component to one name of the root stack, so route.params has the type declared
 * for that page.
 */
type PageProps<K extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, K>;

/**
 * Supplies the product page with its navigation and with the grid card and progress card it draws.
 * A category is pushed on top, so going back returns to the product.
 */
export function ProductPageRoute({ route }: PageProps<'ProductPage'>) {
  const navigation = useRootNavigation();
  return (
    <ProductPage
      productId={route.params.productId}
      onBack={navigation.goBack}
      onToShell={navigation.popToTop}
      onOpenCategory={(c) =>
        navigation.push('ProductListing', { categoryId: c.id, title: c.name, flat: true })
      }
      renderCard={(p) => <ProductGridCard product={p} />}
      ProgressSlot={DiscountProgressCard}
    />
  );
}

/**
 * Two navigation objects are in use: the screen's own, renamed to stack, sets this page's title,
 * and the root one opens a brand's listing.
 */
export function BrandDirectoryRoute({ navigation: stack }: PageProps<'BrandDirectory'>) {
  const navigation = useRootNavigation();
  const brands = useQuery(brandsQuery(useShopApi()));
  const count = brands.data?.length;
  useLayoutEffect(() => {
    // Until the brands arrive the count is undefined and the title is left alone. An empty list
    // has count 0, which still sets a title.
    if (count !== undefined) stack.setOptions({ title: directoryTitle(brands.data ?? []) });
  }, [count, brands.data, stack]);
  return (
    <QueryBody query={brands}>
      {(list) => (
        <BrandDirectoryScreen
          brands={list}
          onOpenBrand={(b) => navigation.push('ProductListing', { brandId: b.id, title: b.name })}
        />
      )}
    </QueryBody>
  );
}
