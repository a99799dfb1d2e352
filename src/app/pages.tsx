// The pages pushed over the shell, by name. They load with the first opening of
// any of them (src/app/secondaryPages.ts), so none of them weighs on the first
// screen; a page whose code fails to arrive shows the load failure with
// "Повторить" in its place, and the rest of the app goes on working.
import type { ComponentType } from 'react';

import '../checkout/pages';
import type { PageTable } from '../core/shell';
import { preloadFlashList } from '../core/ui/LazyFlashList';
import { lazyWithRetry } from '../core/ui/lazyWithRetry';

/** The pages and tabs past the home. */
export function secondary() {
  return import('./secondaryPages');
}

export const PAGES: PageTable = {
  ProductListing: {
    component: lazyPage(() => withLists(secondary()), 'ProductListingPage'),
    options: { headerShown: false },
  },
  ProductPage: {
    component: lazyPage(secondary, 'ProductPageRoute'),
    options: { headerShown: false },
  },
  Search: { component: lazyPage(secondary, 'SearchScreen') },
  Scanner: {
    component: lazyPage(
      () => import('../product/scanner/BarcodeScannerScreen'),
      'BarcodeScannerScreen',
    ),
    options: { title: 'Сканер штрих-кода' },
  },
  BrandDirectory: {
    component: lazyPage(secondary, 'BrandDirectoryRoute'),
    options: { title: 'Бренды' },
  },
  Checkout: {
    component: lazyPage(secondary, 'CheckoutScreen'),
    options: { title: 'Оформление заказа' },
  },
  Payment: {
    component: lazyPage(() => import('../checkout/PaymentScreen'), 'PaymentScreen'),
    options: { title: 'Оплата' },
  },
  OrderConfirmation: {
    component: lazyPage(secondary, 'OrderConfirmationScreen'),
    options: { headerShown: false },
  },
  InfoPage: { component: lazyPage(secondary, 'InfoPage') },
  Shops: {
    component: lazyPage(secondary, 'ShopsPage'),
    options: { title: 'Магазины и самовывоз' },
  },
  CategoryBrowser: {
    component: lazyPage(secondary, 'CategoryBrowserScreen'),
    options: { title: 'Каталог' },
  },
};

/** A page that draws a list: the list library loads beside the page's own code. */
function withLists<M>(page: Promise<M>): Promise<M> {
  void preloadFlashList();
  return page;
}

/** A page from a module that loads on first use: `lazyPage(() => import('../x'), 'Name')`. */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  return lazyWithRetry(async () => {
    const component = (await load())[name] as ComponentType<object> | undefined;
    if (!component) throw new Error(`${String(name)} is missing from its module`);
    return component;
  }) as M[K];
}
