// The pages pushed over the shell: one row each, with its address, what its address carries
// (`parse`, read strictly: an id that is not a positive whole number is no id at all), the
// parameters it opens with, its screen and its app bar. The root stack, the addresses
// (./linking.ts) and the typed navigation every screen uses (`useRootNavigation`) are read
// from this table; adding a page is adding a row.
//
// The pages load with the first opening of any of them (./secondaryPages.ts), so none of them
// weighs on the first screen; a page whose code fails to arrive shows the load failure with
// "Повторить" in its place, and the rest of the app goes on working.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { ListingOpening } from '../catalog';
import { preloadFlashList } from '../core/ui/LazyFlashList';
import { lazyWithRetry } from '../core/ui/lazyWithRetry';
import { flagParam, idParam, NO_PRODUCT } from './productAddress';

type PageRow<Params> = Readonly<{
  /** The page's web address, with ":name" for the parameters it carries in its path. */
  path: string;
  /** Readers of the parameters an address carries. */
  parse?: Readonly<Record<string, (text: string) => unknown>>;
  /** The screen; it takes the page's own props. */
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
  /** The parameters the page opens with; a type only, never set. */
  params?: Params;
}>;

/** A row of the table; `Params` are what the page opens with (undefined when nothing). */
function page<Params = undefined>(row: Omit<PageRow<Params>, 'params'>): PageRow<Params> {
  return row;
}

/** A module of screens, read by name. */
type Screens = Readonly<Record<string, unknown>>;

/** The pages and tabs past the home. */
export function secondary(): Promise<Screens> {
  return import('./secondaryPages');
}

const orderNumber = { orderId: idParam };

export const PAGES = {
  ProductListing: page<ListingOpening | undefined>({
    path: 'listing',
    parse: {
      categoryId: idParam,
      subcategoryId: idParam,
      brandId: idParam,
      saleMode: flagParam,
      flat: flagParam,
    },
    component: lazyPage(() => withLists(secondary()), 'ProductListingPage'),
    options: { headerShown: false },
  }),
  ProductPage: page<Readonly<{ productId: number }>>({
    path: 'product/:productId',
    parse: { productId: (text) => idParam(text) ?? NO_PRODUCT },
    component: lazyPage(secondary, 'ProductPageRoute'),
    options: { headerShown: false },
  }),
  Search: page({ path: 'search', component: lazyPage(secondary, 'SearchScreen') }),
  Scanner: page({
    path: 'scanner',
    component: lazyPage(
      () => import('../product/scanner/BarcodeScannerScreen'),
      'BarcodeScannerScreen',
    ),
    options: { title: 'Сканер штрих-кода' },
  }),
  BrandDirectory: page({
    path: 'brands',
    component: lazyPage(secondary, 'BrandDirectoryRoute'),
    options: { title: 'Бренды' },
  }),
  CategoryBrowser: page({
    path: 'categories',
    component: lazyPage(secondary, 'CategoryBrowserScreen'),
    options: { title: 'Каталог' },
  }),
  Checkout: page({
    path: 'checkout',
    component: lazyPage(secondary, 'CheckoutScreen'),
    options: { title: 'Оформление заказа' },
  }),
  // The order's pages carry only its number: the bank's address and the lines stay in memory.
  Payment: page<Readonly<{ orderId: number }>>({
    path: 'payment/:orderId',
    parse: orderNumber,
    component: lazyPage(() => import('../checkout/PaymentScreen'), 'PaymentScreen'),
    options: { title: 'Оплата' },
  }),
  OrderConfirmation: page<Readonly<{ orderId: number }>>({
    path: 'order/:orderId',
    parse: orderNumber,
    component: lazyPage(secondary, 'OrderConfirmationScreen'),
    options: { headerShown: false },
  }),
  InfoPage: page<Readonly<{ kind: 'delivery' | 'about' }>>({
    path: 'info/:kind',
    component: lazyPage(secondary, 'InfoPage'),
  }),
  Shops: page({
    path: 'shops',
    component: lazyPage(secondary, 'ShopsPage'),
    options: { title: 'Магазины и самовывоз' },
  }),
};

/** Every pushed page and what it opens with. */
export type AppPages = {
  [K in keyof typeof PAGES]: (typeof PAGES)[K] extends PageRow<infer P> ? P : never;
};

declare module '../core/shell/navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the pages come from the table
  interface RootPages extends AppPages {}
}

/** A page that draws a list: the list library loads beside the page's own code. */
function withLists(loading: Promise<Screens>): Promise<Screens> {
  void preloadFlashList();
  return loading;
}

/**
 * A page from a module that loads on first use: `lazyPage(() => import('../x'), 'Name')`. The
 * screen's props are the page's own, so they are not checked here (the pages' types are read
 * from this table); a name missing from its module fails the page's first opening.
 */

export function lazyPage(load: () => Promise<Screens>, name: string): ComponentType<any> {
  return lazyWithRetry(async () => {
    const component = (await load())[name] as ComponentType<object> | undefined;
    if (!component) throw new Error(`${name} is missing from its module`);
    return component;
  });
}
