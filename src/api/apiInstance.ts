// The process-wide ShopApi. Kept apart from the class so that code running
// outside the app bundle (Node tests) can use ShopApi without the settings.
import { settings } from '../config/settings';
import { ShopApi } from './shopApi';

let instance: ShopApi | undefined;

/** The one client for the whole run, built from the build-time settings on first use. */
export function shopApi(): ShopApi {
  instance ??= new ShopApi(
    settings.apiBase,
    settings.shopKey,
    (url, init) => fetch(url, init),
    settings.readTimeoutMs,
  );
  return instance;
}
