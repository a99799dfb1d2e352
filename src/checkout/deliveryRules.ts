// How the checkout sorts delivery methods into its three tabs, which one it
// picks by itself, and which payments a chosen method allows.
import type { PaymentMethod, ShippingMethod } from '../api';
import { type PricingRules, isLocked, lockShortfall, offeredMethods } from '../cart';
import { formatMoney } from '../core/ui';

/** The tab of a method: 0 courier, 1 pickup in a shop, 2 pickup point. */
export type DeliveryKind = 0 | 1 | 2;

export const KIND_LABELS: readonly string[] = ['Курьер', 'Самовывоз', 'ПВЗ'];

const PICKUP_POINT_WORDS = ['пвз', 'ozon', 'яндекс'];

export function methodKind(method: ShippingMethod): DeliveryKind {
  if (method.pickup) return 1;
  const title = method.title.toLowerCase();
  if (method.pvz || PICKUP_POINT_WORDS.some((w) => title.includes(w))) return 2;
  return 0;
}

/** Courier methods are delivered to the customer's address. */
export function needsAddress(method: ShippingMethod | null): boolean {
  return method !== null && !method.pickup && methodKind(method) === 0;
}

// Fragments of the shops' localities and shopping centres in pickup titles.
const SHOP_WORDS = {
  moscow: ['москва', 'бауман'],
  khimki: 'химки',
  odintsovo: 'одинцово',
  krasnogorsk: 'красногорск',
  vegas: 'вегас',
};

/** The opening hours of the shop a pickup method names; null when it names none. */
export function pickupHours(title: string): string | null {
  const t = title.toLowerCase();
  if (SHOP_WORDS.moscow.some((w) => t.includes(w))) return 'ежедневно 10:00–22:00';
  if (t.includes(SHOP_WORDS.khimki)) return 'пн–сб 10:00–21:00, вс 11:00–21:00';
  if (t.includes(SHOP_WORDS.odintsovo) && !t.includes(SHOP_WORDS.vegas)) {
    return 'ежедневно 10:00–21:00';
  }
  if (t.includes(SHOP_WORDS.krasnogorsk) || t.includes(SHOP_WORDS.vegas)) {
    return 'ежедневно 10:00–22:00';
  }
  return null;
}

/** The methods of a tab that fit the subtotal, cheapest delivery first. */
export function methodsOfKind(
  methods: readonly ShippingMethod[],
  kind: DeliveryKind,
  rules: PricingRules,
  subtotal: number,
): ShippingMethod[] {
  return offeredMethods(
    methods.filter((m) => methodKind(m) === kind),
    rules,
    subtotal,
  );
}

/**
 * The method in force: the chosen one while it is still offered, else the
 * cheapest one that is not locked; null when every offered method is locked.
 */
export function effectiveMethod(
  offered: readonly ShippingMethod[],
  chosen: ShippingMethod | null,
  subtotal: number,
): ShippingMethod | null {
  if (chosen && offered.some((m) => m.instance_id === chosen.instance_id)) return chosen;
  return offered.find((m) => !isLocked(m, subtotal)) ?? null;
}

/** The line under a locked method: what it needs and what is missing. */
export function lockedText(method: ShippingMethod, subtotal: number): string {
  const min = method.min_amount ?? 0;
  return `Доступна от ${formatMoney(min)} — не хватает ${formatMoney(lockShortfall(method, subtotal))}`;
}

/** A payment with no list allows every method; else the method's id, or id:instance, must be listed. */
export function paymentAllowed(payment: PaymentMethod, method: ShippingMethod | null): boolean {
  const list = payment.enable_for_methods;
  return (
    list.length === 0 ||
    method === null ||
    list.includes(method.method_id) ||
    list.includes(`${method.method_id}:${method.instance_id}`)
  );
}

export function allowedPayments(
  payments: readonly PaymentMethod[],
  method: ShippingMethod | null,
): PaymentMethod[] {
  return payments.filter((p) => paymentAllowed(p, method));
}

/** The chosen payment while allowed; else the online card payment when allowed, else the first. */
export function effectivePayment(
  allowed: readonly PaymentMethod[],
  chosen: PaymentMethod | null,
): PaymentMethod | null {
  if (chosen && allowed.some((p) => p.id === chosen.id)) return chosen;
  return allowed.find((p) => p.id === ONLINE_PAYMENT) ?? allowed[0] ?? null;
}

/** The bank gateway's payment: paid online in the payment view. */
export const ONLINE_PAYMENT = 'tochka';

export function paymentTexts(id: string): Readonly<{ title: string; subtitle: string }> {
  return id === ONLINE_PAYMENT
    ? { title: 'Картой / СБП', subtitle: 'Точка · безопасный платёж' }
    : { title: 'При получении', subtitle: 'наличными или картой' };
}

/** Shown when a pickup-point method leaves out some payments. */
export function onlyOnlineNote(
  allowedCount: number,
  totalCount: number,
  method: ShippingMethod | null,
): boolean {
  return allowedCount < totalCount && method?.pvz === true;
}
