// Addresses of the app: on the web the address bar follows the screen (tabs,
// pages, "/product/<id>", "/listing?categoryId=<id>"), so a reload keeps the
// place and the browser's back button goes back; on phones the app scheme and
// the site's own product addresses open that product over the shell, on a cold
// start too. On a first run the address waits for the introduction: navigation
// starts after it. Every parameter an address carries is a plain value read
// strictly: an id that is not a positive whole number is no id at all.
import { getStateFromPath as stateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../core/shell/navigation';
import { appPrefixes, NO_PRODUCT, productId, productIdOfPath } from './productAddress';

/** A positive whole number that fits an id, or undefined. */
function parseId(text: unknown): number | undefined {
  return typeof text === 'string' ? (productId(text) ?? undefined) : undefined;
}

/** Only "true" is true. */
const parseFlag = (text: unknown): boolean | undefined => (text === 'true' ? true : undefined);

const screens = {
  Main: {
    screens: {
      Home: '',
      Catalog: 'catalog',
      Cart: 'cart',
      Favorites: 'favorites',
      Profile: 'profile',
    },
  },
  ProductListing: {
    path: 'listing',
    parse: {
      categoryId: parseId,
      subcategoryId: parseId,
      brandId: parseId,
      saleMode: parseFlag,
      flat: parseFlag,
    },
  },
  ProductPage: {
    path: 'product/:productId',
    parse: { productId: (text: string) => parseId(text) ?? NO_PRODUCT },
  },
  Search: 'search',
  Scanner: 'scanner',
  BrandDirectory: 'brands',
  CategoryBrowser: 'categories',
  Checkout: 'checkout',
  Payment: {
    path: 'payment/:orderId',
    parse: { orderId: parseId },
  },
  OrderConfirmation: {
    path: 'order/:orderId',
    parse: { orderId: parseId },
  },
  InfoPage: 'info/:kind',
  Shops: 'shops',
};

/** The introduction's old address: it is shown once, before navigation, so it leads to the shell. */
const WELCOME = /^\/?welcome\/?(?:[?#].*)?$/;

/** How addresses open pages; `origin` is the shop site's (the configured one unless given). */
export function appLinking(origin?: string): LinkingOptions<RootStackParamList> {
  return {
    prefixes: appPrefixes(origin),
    config: { initialRouteName: 'Main', screens } as LinkingOptions<RootStackParamList>['config'],
    getStateFromPath(path, options) {
      const id = productIdOfPath(path);
      if (id !== null) {
        return { routes: [{ name: 'Main' }, { name: 'ProductPage', params: { productId: id } }] };
      }
      if (WELCOME.test(path)) return { routes: [{ name: 'Main' }] };
      return stateFromPath(path, options);
    },
  };
}
