// Addresses of the app: on the web the address bar follows the screen (tabs,
// pages, "/product/<id>", "/listing?categoryId=<id>"), so a reload keeps the
// place and the browser's back button goes back; on phones the app scheme and
// the site's own product addresses open that product over the shell, on a cold
// start too. On a first run the address waits for the introduction: navigation
// starts after it. Every parameter an address carries is a plain value read
// strictly: an id that is not a positive whole number is no id at all.
import { getStateFromPath as stateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../core/shell/navigation';
import { APP_SCHEME, productId, siteOrigins } from './productAddress';

/** A positive whole number that fits an id, or undefined. */
function parseId(text: unknown): number | undefined {
  return typeof text === 'string' ? (productId(text) ?? undefined) : undefined;
}

/** Only "true" is true. */
const parseFlag = (text: unknown): boolean | undefined => (text === 'true' ? true : undefined);

/** Stands for an address that names no product: the page shows "not found" and asks nothing. */
export const NO_PRODUCT = 0;

/**
 * The product a path of ours names: "/?p=<id>" or "/product/<id>"; NO_PRODUCT
 * for a product address whose id is malformed; null when the path is not a
 * product address.
 */
export function productIdOfPath(path: string): number | null {
  const url = new URL(path.startsWith('/') ? path : `/${path}`, 'https://app.invalid');
  if (url.host !== 'app.invalid') return null;
  if (url.pathname === '/') {
    const p = url.searchParams.get('p');
    return p === null ? null : (parseId(p) ?? NO_PRODUCT);
  }
  const m = /^\/product\/([^/]*)\/?$/.exec(url.pathname);
  if (!m) return null;
  return parseId(m[1]) ?? NO_PRODUCT;
}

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

export function appLinking(): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [`${APP_SCHEME}://`, ...siteOrigins()],
    config: { initialRouteName: 'Main', screens } as LinkingOptions<RootStackParamList>['config'],
    getStateFromPath(path, options) {
      const productId = productIdOfPath(path);
      if (productId !== null) {
        return { routes: [{ name: 'Main' }, { name: 'ProductPage', params: { productId } }] };
      }
      if (WELCOME.test(path)) return { routes: [{ name: 'Main' }] };
      return stateFromPath(path, options);
    },
  };
}
