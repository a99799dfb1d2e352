// A shop client whose every request fails as with no connection: for tests of
// whole screens that must not reach any server.
import { ShopApi } from '../api';

export function offlineApi(): () => ShopApi {
  const api = new ShopApi('http://127.0.0.1:9/wp-json/orvix/v1', 'K'.repeat(40), () =>
    Promise.reject(new TypeError('Network request failed')),
  );
  return () => api;
}
