// Build-time settings. EXPO_PUBLIC_* values are inlined when the bundle is built,
// so they must be read as literal process.env.NAME expressions.
import appJson from '../../app.json';
import { DEV_SHOP_KEY, DEV_SHOP_ORIGIN } from './devDefaults';
import { allowedLinkHostsFor, checkShopKey, checkShopOrigin } from './settingsCheck';

const origin = checkShopOrigin(process.env.EXPO_PUBLIC_SHOP_ORIGIN || DEV_SHOP_ORIGIN);
const key = checkShopKey(process.env.EXPO_PUBLIC_SHOP_KEY || DEV_SHOP_KEY);

export const settings = {
  /** The shop site's origin, without a trailing slash. */
  shopOrigin: origin,
  /** The REST base address of the shop's JSON interface. */
  apiBase: `${origin}/wp-json/orvix/v1`,
  shopKey: key,
  allowedLinkHosts: allowedLinkHostsFor(origin),
  shopPhoneDisplay: '+7 (900) 555-01-23',
  shopPhoneLink: 'tel:+79005550123',
  telegramHandle: 'Korvantaru',
  vkHandle: 'korvanta_club',
  /** The app's own version, kept in app.json alone. */
  appVersion: appJson.expo.version,
} as const;

export type Settings = typeof settings;
