// The pages pushed over the shell, by name. Each loads with its first opening,
// so none of them weighs on the first screen.
import { lazy } from 'react';

import '../checkout/pages';
import type { PageTable } from '../core/shell';
import { preloadFlashList } from '../core/ui/LazyFlashList';

export const PAGES: PageTable = {
  ProductListing: {
    component: lazyPage(
      () => withLists(import('../catalog/listing/ProductListingPage')),
      'ProductListingPage',
    ),
    options: { headerShown: false },
  },
  ProductPage: {
    component: lazy(() =>
      import('../product/routes').then((m) => ({ default: m.ProductPageRoute })),
    ),
    options: { headerShown: false },
  },
  Search: { component: lazyPage(() => import('../product/search/SearchScreen'), 'SearchScreen') },
  Scanner: {
    component: lazyPage(
      () => import('../product/scanner/BarcodeScannerScreen'),
      'BarcodeScannerScreen',
    ),
    options: { title: 'Сканер штрих-кода' },
  },
  BrandDirectory: {
    component: lazy(() =>
      import('../product/routes').then((m) => ({ default: m.BrandDirectoryRoute })),
    ),
    options: { title: 'Бренды' },
  },
  Checkout: {
    component: lazyPage(() => import('../checkout/CheckoutScreen'), 'CheckoutScreen'),
    options: { title: 'Оформление заказа' },
  },
  Payment: {
    component: lazyPage(() => import('../checkout/PaymentScreen'), 'PaymentScreen'),
    options: { title: 'Оплата' },
  },
  OrderConfirmation: {
    component: lazyPage(
      () => import('../checkout/OrderConfirmationScreen'),
      'OrderConfirmationScreen',
    ),
    options: { headerShown: false },
  },
  InfoPage: { component: lazyPage(() => import('../account/info/InfoPage'), 'InfoPage') },
  Shops: {
    component: lazyPage(() => import('../account/info/ShopsPage'), 'ShopsPage'),
    options: { title: 'Магазины и самовывоз' },
  },
  CategoryBrowser: {
    component: lazyPage(() => import('../catalog/CategoryBrowserScreen'), 'CategoryBrowserScreen'),
    options: { title: 'Каталог' },
  },
};

/** A page that draws a list: the list library loads beside the page's own code. */
function withLists<M>(page: Promise<M>): Promise<M> {
  void preloadFlashList().catch(() => undefined);
  return page;
}

// Kept for pages that arrive as their own chunk: `lazyPage(() => import('../x'), 'Name')`.
export function lazyPage<P extends object>(
  load: () => Promise<Record<string, React.ComponentType<P>>>,
  name: string,
): React.ComponentType<P> {
  return lazy(async () => {
    const module = await load();
    const component = module[name];
    if (!component) throw new Error(`${name} is missing from its module`);
    return { default: component };
  });
}
