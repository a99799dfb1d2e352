// Phones parse addresses with Expo's URL (whatwg-url-minimum: no Unicode host
// handling); Node and the browsers with their own. Checks of addresses run
// their tables under both.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const PhoneURL = require('whatwg-url-minimum').URL as typeof URL;
const PlatformURL = URL;

export const URL_IMPLEMENTATIONS: readonly (readonly [string, typeof URL])[] = [
  ['the platform URL', PlatformURL],
  ["the phones' URL", PhoneURL],
];

/** Swaps the global URL for the enclosing describe block. */
export function useGlobalUrl(Impl: typeof URL): void {
  beforeAll(() => {
    globalThis.URL = Impl;
  });
  afterAll(() => {
    globalThis.URL = PlatformURL;
  });
}
