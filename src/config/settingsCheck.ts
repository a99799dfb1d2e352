// Validation of the build-time shop settings. Pure, so it can be tested and
// reused by the build scripts.

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK.test(host);
}

/** Returns the origin without a trailing slash, or throws with a clear message. */
export function checkShopOrigin(raw: string): string {
  // Node's and the browsers' URL turn a Unicode host into its xn-- form, the URL
  // of Expo on phones keeps it as written: only the ASCII form means the same to both.
  if (/[^\x21-\x7e]/.test(raw.trim())) {
    throw new Error(
      `EXPO_PUBLIC_SHOP_ORIGIN must be written in ASCII (a Cyrillic domain in its xn-- form): "${raw}"`,
    );
  }
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    throw new Error(`EXPO_PUBLIC_SHOP_ORIGIN is not an address: "${raw}"`);
  }
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
    throw new Error(
      `EXPO_PUBLIC_SHOP_ORIGIN must be a bare origin such as https://shop.example: "${raw}"`,
    );
  }
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return url.origin;
  if (url.protocol !== 'https:') {
    throw new Error(
      `EXPO_PUBLIC_SHOP_ORIGIN must use https (http only for loopback hosts): "${raw}"`,
    );
  }
  return url.origin;
}

export function checkShopKey(raw: string): string {
  if (!/^[A-Za-z0-9]{40}$/.test(raw)) {
    throw new Error('EXPO_PUBLIC_SHOP_KEY must be exactly 40 letters and digits');
  }
  return raw;
}

/** The six hosts links may open: the site, www + site, Telegram, VK, Yandex and Yandex Maps. */
export function allowedLinkHostsFor(origin: string): readonly string[] {
  const host = new URL(origin).hostname.toLowerCase().replace(/^www\./, '');
  return [host, `www.${host}`, 't.me', 'vk.com', 'yandex.ru', 'maps.yandex.ru'];
}
