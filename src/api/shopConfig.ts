// The shop's remote configuration (GET /config): delivery and payment methods,
// volume-discount steps, free-delivery rules, the advertised code, version policy.
import {
  type JsonObject,
  elementText,
  field,
  isJsonObject,
  listOf,
  requireObject,
  requiredInt,
  requiredNumber,
  requiredText,
  textForm,
} from './fields';
import { readDouble, readDoubleOrNull } from './readers';

/**
 * Turns the parsed JSON of the configuration into frozen records, going down from decodeShopConfig
 * to one decoder for each kind of section. Fields read with the required helpers are strict, and a
 * failure there rejects the whole configuration. Amounts, flags and most texts are lenient and
 * fall back to 0, null or a default. Field names stay as the backend spells them. No state is kept
 * here.
 */
export type ShippingMethod = Readonly<{
  instance_id: number;
  method_id: string;
  title: string;
  cost: number;
  min_amount: number | null;
  pickup: boolean;
  subtotal_min: number | null;
  subtotal_max: number | null;
  pvz: boolean;
}>;

export type PaymentMethod = Readonly<{
  id: string;
  /** method_id or method_id:instance_id of the methods it is allowed with; empty allows all. */
  enable_for_methods: readonly string[];
}>;

export type DiscountTier = Readonly<{ min: number; pct: number }>;

export type ClientPolicy = Readonly<{
  enabled: boolean;
  min_version: string;
  latest_version: string;
  message: string;
  download_url: string;
}>;

export type ShopConfig = Readonly<{
  shipping: readonly ShippingMethod[];
  payments: readonly PaymentMethod[];
  tiers: readonly DiscountTier[];
  /** Lower-cased brand names that do not count for the volume discount. */
  excluded_brands: readonly string[];
  free_threshold: number;
  free_pvz: boolean;
  disable_with_coupon: boolean;
  public_coupon: string;
  client: ClientPolicy;
}>;

/**
 * Returned as it is when the client section is not an object. decodeClientPolicy repeats the same
 * values as its fallbacks for single fields, so a default has to be changed in both places.
 */
export const DEFAULT_CLIENT_POLICY: ClientPolicy = Object.freeze({
  enabled: true,
  min_version: '0.0.0',
  latest_version: '',
  message: '',
  download_url: '',
});

const DEFAULT_FREE_THRESHOLD = 15000;

/**
 * The fallback applies when textForm finds no text, as for null. A number does have one, its
 * written form: 1.0 gives "1.0".
 */
function textOf(o: JsonObject, key: string, fallback: string): string {
  return textForm(o, key, field(o, key)) ?? fallback;
}

/**
 * The id, method and title must be present, but an absent cost becomes 0 and an absent limit null,
 * meaning that no limit was sent. Both flags need a literal true; the text "true" counts as false.
 */
export function decodeShippingMethod(value: unknown): ShippingMethod {
  const o = requireObject(value, 'shipping method');
  return Object.freeze({
    instance_id: requiredInt(o, 'instance_id'),
    method_id: requiredText(o, 'method_id'),
    title: requiredText(o, 'title'),
    cost: readDouble(field(o, 'cost')),
    min_amount: readDoubleOrNull(field(o, 'min_amount')),
    pickup: field(o, 'pickup') === true,
    subtotal_min: readDoubleOrNull(field(o, 'subtotal_min')),
    subtotal_max: readDoubleOrNull(field(o, 'subtotal_max')),
    pvz: field(o, 'pvz') === true,
  });
}

/**
 * The id may be a number and is turned into text, but the entries of enable_for_methods must
 * already be texts: [1] throws.
 */
export function decodePaymentMethod(value: unknown): PaymentMethod {
  const o = requireObject(value, 'payment method');
  return Object.freeze({
    id: textOf(o, 'id', ''),
    enable_for_methods: listOf(o, 'enable_for_methods', elementText),
  });
}

/**
 * Both numbers are required and nothing is defaulted, since a step with a guessed bound or
 * percentage would change prices.
 */
export function decodeDiscountTier(value: unknown): DiscountTier {
  const o = requireObject(value, 'discount tier');
  return Object.freeze({ min: requiredNumber(o, 'min'), pct: requiredNumber(o, 'pct') });
}

/**
 * A missing or malformed section never blocks the client: a list, a text or null gives the default
 * policy, and only a literal false in `enabled` switches it off.
 */
export function decodeClientPolicy(value: unknown): ClientPolicy {
  if (!isJsonObject(value)) return DEFAULT_CLIENT_POLICY;
  return Object.freeze({
    enabled: field(value, 'enabled') !== false,
    min_version: textOf(value, 'min_version', '0.0.0'),
    latest_version: textOf(value, 'latest_version', ''),
    message: textOf(value, 'message', ''),
    download_url: textOf(value, 'download_url', ''),
  });
}

/**
 * Absent lists become empty, but a list of the wrong type throws. For excluded_brands the list and
 * index are passed to textForm just as an object and key would be, so 42 becomes "42"; an element
 * with no text form becomes an empty text. The threshold uses ?? and not ||, so a configured 0 is
 * kept and only an unreadable value gives 15000.
 */
export function decodeShopConfig(value: unknown): ShopConfig {
  const o = requireObject(value, 'config');
  return Object.freeze({
    shipping: listOf(o, 'shipping', decodeShippingMethod),
    payments: listOf(o, 'payments', decodePaymentMethod),
    tiers: listOf(o, 'tiers', decodeDiscountTier),
    excluded_brands: listOf(o, 'excluded_brands', (e, i, list) =>
      (textForm(list, i, e) ?? '').toLowerCase(),
    ),
    free_threshold: readDoubleOrNull(field(o, 'free_threshold')) ?? DEFAULT_FREE_THRESHOLD,
    free_pvz: field(o, 'free_pvz') !== false,
    disable_with_coupon: field(o, 'disable_with_coupon') === true,
    public_coupon: textOf(o, 'public_coupon', ''),
    client: decodeClientPolicy(field(o, 'client')),
  });
}
