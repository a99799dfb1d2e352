// Addresses of the app: on the web the address bar follows the screen (tabs,
// pages, "/product/<id>", "/listing?categoryId=<id>"), so a reload keeps the
// place and the browser's back button goes back; on phones the app scheme and
// the site's own product addresses open that product over the shell, on a cold
// start too. On a first run the address waits for the introduction: navigation
// starts after it. Every parameter an address carries is a plain value read
// strictly: an id that is not a positive whole number is no id at all.
import { getStateFromPath as stateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../core/shell/navigation';
import { PAGES } from './pages';
import { appPrefixes, productIdOfPath } from './productAddress';
import { TABS } from './tabs';

/** The tabs' addresses under the shell, then every page's, from their tables. */
const screens = {
  Main: { screens: Object.fromEntries(TABS.map((tab) => [tab.name, tab.path])) },
  ...Object.fromEntries(
    Object.entries(PAGES).map(([name, { path, parse }]) => [name, { path, parse }]),
  ),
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
