// Addresses that open a product over the shell: the app's own scheme
// (korvanta://product/<id>), and on the shop site's own origin the "/?p=<id>"
// form and the web build's "/product/<id>"; the site's permalinks
// "/product/<slug>/" are told apart but name no id. Anything else — another host, scheme, port, or an
// address with credentials — is not ours and opens the shell as usual.
import { settings } from '../config/settings';

export const APP_SCHEME = 'korvanta';

export type ProductAddress = Readonly<{ productId: number }> | Readonly<{ slug: string }>;

const ID = /^[1-9][0-9]{0,9}$/;
const SLUG = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

/** A positive whole number that fits an id, or null. */
export function productId(text: string | null | undefined): number | null {
  if (!text || !ID.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** The site's origins: the configured one and its www twin. */
export function siteOrigins(origin: string = settings.shopOrigin): readonly string[] {
  const url = new URL(origin);
  const bare = url.hostname.replace(/^www\./, '');
  const port = url.port ? `:${url.port}` : '';
  return [`${url.protocol}//${bare}${port}`, `${url.protocol}//www.${bare}${port}`];
}

function onSite(url: URL, origin: string): boolean {
  return siteOrigins(origin).includes(`${url.protocol}//${url.host.toLowerCase()}`);
}

/** The product an address opens, or null when it is not one of ours. */
export function productAddress(
  text: string | null | undefined,
  origin: string = settings.shopOrigin,
): ProductAddress | null {
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;

  if (url.protocol === `${APP_SCHEME}:`) {
    if (url.host !== 'product' || url.port !== '') return null;
    const id = productId(url.pathname.replace(/^\/|\/$/g, ''));
    return id === null ? null : { productId: id };
  }

  if (!onSite(url, origin)) return null;
  if (url.pathname === '/') {
    const id = productId(url.searchParams.get('p'));
    return id === null ? null : { productId: id };
  }
  const m = /^\/product\/([^/]+)\/?$/.exec(url.pathname);
  if (!m?.[1]) return null;
  const id = productId(m[1]);
  if (id !== null) return { productId: id };
  return SLUG.test(m[1]) ? { slug: m[1] } : null;
}

/** The product id an address opens, or null. */
export function linkedProductId(
  text: string | null | undefined,
  origin: string = settings.shopOrigin,
): number | null {
  const address = productAddress(text, origin);
  if (address === null) return null;
  // A slug is the product's name, not its id: the app cannot tell which product it is.
  return 'productId' in address ? address.productId : null;
}
