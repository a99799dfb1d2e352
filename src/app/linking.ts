// Addresses of the app: on the web the address bar follows the screen (tabs,
// pages, "/product/<id>"), so a reload keeps the place and the browser's back
// button goes back; on phones the app scheme and the site's own product
// addresses open that product over the shell, on a cold start too. On a first
// run the address waits for the introduction: navigation starts after it.
import { getStateFromPath as stateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../core/shell/navigation';
import { APP_SCHEME, siteOrigins, slugProductId } from './productAddress';

const ID = /^[1-9][0-9]{0,9}$/;

/** The product a path of ours names: "/?p=<id>", "/product/<id>" or a permalink. */
export function productIdOfPath(path: string): number | null {
  const url = new URL(path.startsWith('/') ? path : `/${path}`, 'https://app.invalid');
  if (url.host !== 'app.invalid') return null;
  if (url.pathname === '/') {
    const p = url.searchParams.get('p');
    return p && ID.test(p) ? Number(p) : null;
  }
  const m = /^\/product\/([a-z0-9-]+)\/?$/.exec(url.pathname);
  if (!m?.[1]) return null;
  return ID.test(m[1]) ? Number(m[1]) : slugProductId(m[1]);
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
  ProductListing: 'listing',
  ProductPage: { path: 'product/:productId', parse: { productId: Number } },
  Search: 'search',
  Scanner: 'scanner',
  BrandDirectory: 'brands',
  Checkout: 'checkout',
  Payment: {
    path: 'payment/:orderId',
    parse: { orderId: (id: string) => (ID.test(id) ? Number(id) : undefined) },
  },
  OrderConfirmation: {
    path: 'order/:orderId',
    parse: { orderId: (id: string) => (ID.test(id) ? Number(id) : undefined) },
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
