// The product an address of ours names. Phones open the app's own scheme
// (korvanta://product/<id>) and the shop site's product addresses; React
// Navigation takes the scheme or the site's origin off the front (see
// `appPrefixes`) and the rest, like every web address, is a path read here:
// "/?p=<id>" and "/product/<id>". A product address whose id is malformed (a
// site permalink's slug among them) names no product; anything else is no
// product address at all.
import { settings } from '../config/settings';

export const APP_SCHEME = 'korvanta';

/** Stands for an address that names no product: the page shows "not found" and asks nothing. */
export const NO_PRODUCT = 0;

const ID = /^[1-9][0-9]{0,9}$/;

/** A positive whole number that fits an id, or null. */
export function productId(text: string | null | undefined): number | null {
  if (!text || !ID.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** An address's id parameter: a positive whole number that fits an id, or undefined. */
export function idParam(text: unknown): number | undefined {
  return typeof text === 'string' ? (productId(text) ?? undefined) : undefined;
}

/** An address's flag: only "true" is true. */
export const flagParam = (text: unknown): boolean | undefined =>
  text === 'true' ? true : undefined;

/** The site's origins: the configured one and its www twin. */
function siteOrigins(origin: string): readonly string[] {
  const url = new URL(origin);
  const bare = url.hostname.replace(/^www\./, '');
  const port = url.port ? `:${url.port}` : '';
  return [`${url.protocol}//${bare}${port}`, `${url.protocol}//www.${bare}${port}`];
}

/** The fronts of the addresses a phone hands the app: its scheme and the site's origins. */
export function appPrefixes(origin: string = settings.shopOrigin): string[] {
  return [`${APP_SCHEME}://`, ...siteOrigins(origin)];
}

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
    return p === null ? null : (productId(p) ?? NO_PRODUCT);
  }
  const m = /^\/product\/([^/]*)\/?$/.exec(url.pathname);
  if (!m) return null;
  return productId(m[1]) ?? NO_PRODUCT;
}
