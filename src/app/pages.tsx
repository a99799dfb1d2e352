// The pages pushed over the shell, by name. Each loads with its first opening,
// so none of them weighs on the first screen; a page whose code fails to arrive
// shows the load failure with "Повторить" in its place, and the rest of the app
// goes on working.
import type { ComponentType } from 'react';

import '../checkout/pages';
import type { PageTable } from '../core/shell';
import { preloadFlashList } from '../core/ui/LazyFlashList';
import { lazyWithRetry } from '../core/ui/lazyWithRetry';

export const PAGES: PageTable = {
  ProductListing: {
    component: lazyPage(
      () => withLists(import('../catalog/listing/ProductListingPage')),
      'ProductListingPage',
    ),
    options: { headerShown: false },
  },
  ProductPage: {
    component: lazyWithRetry(() => import('../product/routes').then((m) => m.ProductPageRoute)),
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
    component: lazyWithRetry(() => import('../product/routes').then((m) => m.BrandDirectoryRoute)),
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
  void preloadFlashList();
  return page;
}

/** A page that arrives as its own chunk: `lazyPage(() => import('../x'), 'Name')`. */
export function lazyPage<P extends object>(
  load: () => Promise<Record<string, ComponentType<P>>>,
  name: string,
): ComponentType<P> {
  return lazyWithRetry(async () => {
    const component = (await load())[name];
    if (!component) throw new Error(`${name} is missing from its module`);
    return component;
  });
}
