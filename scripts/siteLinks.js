// The site's product pages ("/product/<slug>/") open the app on phones: iOS through associated
// domains, Android through verified intent filters. Only product pages: the site's home page,
// its legal pages and every other address stay with the browser, so the links the app itself
// opens to the site ("Открыть на сайте", the profile's links) never come back into the app.
// The "/?p=<id>" form is left out: a query cannot be matched by an Android filter, and the same
// form also names the site's other posts. Both lists come from the shop's origin set for the
// build; without an https origin on a public domain there are none.
const { domainToASCII } = require('node:url');

/** The one path form the app claims on the site: a product page, never "/product/" alone. */
const PRODUCT_PATH_PATTERN = '/product/..*';

/** The associated domains and intent filters for the shop's origin, or null. */
function siteLinkConfig(rawOrigin) {
  const host = httpsHost((rawOrigin ?? '').trim());
  if (!host) return null;
  const bare = host.replace(/^www\./, '');
  const hosts = [bare, `www.${bare}`];
  return {
    hosts,
    associatedDomains: hosts.map((h) => `applinks:${h}`),
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: hosts.map((h) => ({ scheme: 'https', host: h, pathPattern: PRODUCT_PATH_PATTERN })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  };
}

// Labels of letters, digits and inner hyphens, ending in a top-level domain of letters or its
// xn-- form (".рф" is "xn--p1ai"): no IP addresses, no single-label names such as localhost.
const PUBLIC_HOST = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+(?:[a-z]{2,63}|xn--[a-z0-9-]{1,59})$/;

/** The origin's host in its ASCII (xn--) form, which both phones expect, or null. */
function httpsHost(raw) {
  let url;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.port || url.pathname !== '/' || url.search || url.hash) {
    return null;
  }
  if (url.username || url.password) return null;
  // Node's URL already writes a Unicode host as xn--; domainToASCII makes that explicit.
  const host = domainToASCII(url.hostname);
  if (!host || host.endsWith('.localhost') || !PUBLIC_HOST.test(host)) return null;
  return host;
}

module.exports = { siteLinkConfig, PRODUCT_PATH_PATTERN };
