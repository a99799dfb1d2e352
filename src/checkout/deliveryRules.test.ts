/*
 * Checks the delivery and payment rules as plain functions on small fixtures. The cases follow the
 * checkout's path: a method gets its tab, a tab lists the methods that fit the subtotal, one of
 * them is picked, and that method decides which payments remain and which is preferred. Locked
 * methods, shop hours and the note on pickup points are covered along the way.
 */
import { RULES_WITHOUT_CONFIG } from '../cart';
import {
  allowedPayments,
  effectiveMethod,
  effectivePayment,
  lockedText,
  methodKind,
  methodsOfKind,
  needsAddress,
  onlyOnlineNote,
  pickupHours,
  paymentAllowed,
} from './deliveryRules';
import { method, payment } from './testFixtures.testutil';

/**
 * Formatted amounts hold no-break spaces, which look like plain ones but would fail the comparison
 * if typed as such.
 */
const NB = '\u00A0';

describe('the tab of a delivery method', () => {
  it.each([
    ['a plain courier method', {}, 0],
    ['pickup in a shop', { pickup: true }, 1],
    ['the pvz flag', { pvz: true }, 2],
    ['both flags: the shop wins', { pickup: true, pvz: true }, 1],
    ['"ПвЗ" in the title', { title: 'Доставка в ПвЗ' }, 2],
    ['"Ozon" in the title', { title: 'OZON пункт' }, 2],
    ['"Яндекс" in the title', { title: 'Яндекс Доставка' }, 2],
  ])('%s', (_, over, kind) => {
    expect(methodKind(method({ instance_id: 1, ...over }))).toBe(kind);
  });

  it('asks for an address for courier methods only', () => {
    expect(needsAddress(method({ instance_id: 1 }))).toBe(true);
    expect(needsAddress(method({ instance_id: 1, pickup: true }))).toBe(false);
    // No flag is set here: the title alone makes it a pickup point, and so no address is needed.
    expect(needsAddress(method({ instance_id: 1, title: 'ПВЗ' }))).toBe(false);
    expect(needsAddress(null)).toBe(false);
  });
});

describe('offered methods and the automatic choice', () => {
  const cheap = method({ instance_id: 1, cost: 370 });
  const dear = method({ instance_id: 2, cost: 990, subtotal_max: 30000 });
  const free = method({ instance_id: 10, method_id: 'free_shipping', min_amount: 15000 });
  const big = method({ instance_id: 3, cost: 100, subtotal_min: 20000 });
  const pickupPoint = method({ instance_id: 8, pvz: true, cost: 350 });
  // Not in order of price, so the expected lists show that sorting took place.
  const shipping = [dear, cheap, free, big, pickupPoint];

  // At 12000 method 3 is absent, as it starts at 20000, while the free method 10 is listed though
  // locked until 15000. At 30000 method 2 still fits, since its upper limit is inclusive; one
  // kopeck more drops it. Method 8 belongs to another tab and never appears.
  it.each([
    [12000, [10, 1, 2]],
    [30000, [10, 3, 1, 2]],
    [30000.01, [10, 3, 1]],
  ])('at S = %p the courier tab lists %p, cheapest first', (s, ids) => {
    const offered = methodsOfKind(shipping, 0, RULES_WITHOUT_CONFIG, s);
    expect(offered.map((m) => m.instance_id)).toEqual(ids);
  });

  it('passes over a locked free method and keeps a still offered choice', () => {
    const offered = methodsOfKind(shipping, 0, RULES_WITHOUT_CONFIG, 12000);
    // The free method 10 comes first but is locked at 12000, so the choice falls to method 1, the
    // next cheapest.
    expect(effectiveMethod(offered, null, 12000)?.instance_id).toBe(1);
    expect(effectiveMethod(offered, dear, 12000)).toBe(dear);
    // The chosen pickup point isn't in the courier list, so it is dropped and the automatic choice
    // applies.
    expect(effectiveMethod(offered, pickupPoint, 12000)?.instance_id).toBe(1);
    expect(effectiveMethod(offered, null, 15000)?.instance_id).toBe(10);
    expect(effectiveMethod([free], null, 12000)).toBeNull();
  });

  it('names what a locked method needs and what is missing', () => {
    // 15000 needed less 12000 in the cart leaves 3000 missing.
    expect(lockedText(free, 12000)).toBe(
      `Доступна от 15${NB}000${NB}₽ — не хватает 3${NB}000${NB}₽`,
    );
  });

  // Titles match by a fragment in any letter case; the last one names no known place and gives
  // null.
  it.each([
    ['Самовывоз — Москва, Бауманская', 'ежедневно 10:00–22:00'],
    ['Самовывоз — Химки', 'пн–сб 10:00–21:00, вс 11:00–21:00'],
    ['Самовывоз — Одинцово', 'ежедневно 10:00–21:00'],
    ['Самовывоз — Красногорск, ТЦ «Вегас»', 'ежедневно 10:00–22:00'],
    ['Самовывоз — склад', null],
  ])('pickup hours of "%s"', (title, hours) => {
    expect(pickupHours(title)).toBe(hours);
  });
});

describe('allowed payments', () => {
  const flat3 = method({ instance_id: 3 });
  // Shares its method id with `flat3` and differs only in the instance, which separates
  // "flat_rate" from "flat_rate:3" in the lists below.
  const flat4 = method({ instance_id: 4 });
  const yandex = method({ instance_id: 9, method_id: 'yandex_pvz', pvz: true });

  it.each([
    ['empty', [], flat3, true],
    ['flat_rate:3, instance 3', ['flat_rate:3'], flat3, true],
    ['flat_rate:3, instance 4', ['flat_rate:3'], flat4, false],
    ['flat_rate, instance 4', ['flat_rate'], flat4, true],
    ['another method', ['local_pickup'], flat3, false],
    ['no method chosen', ['local_pickup'], null, true],
  ])('list %s', (_, list, m, allowed) => {
    expect(paymentAllowed(payment('cod', list), m)).toBe(allowed);
  });

  it('prefers the online payment when the choice is not allowed, and notes pickup points', () => {
    // Cash is listed for flat rate only, so the `yandex` method rules it out; the online payment
    // stays allowed for both methods.
    const payments = [payment('cod', ['flat_rate']), payment('tochka')];
    const allowed = allowedPayments(payments, yandex);
    expect(allowed.map((p) => p.id)).toEqual(['tochka']);
    expect(effectivePayment(allowed, payments[0] ?? null)?.id).toBe('tochka');
    // One payment of two is left and the method has the `pvz` flag, so the note shows. With
    // `flat4` both are left, and 2 < 2 is false.
    expect(onlyOnlineNote(allowed.length, payments.length, yandex)).toBe(true);
    const all = allowedPayments(payments, flat4);
    // A choice that is still allowed wins over the preference for online payment, which applies
    // only without one.
    expect(effectivePayment(all, payments[0] ?? null)?.id).toBe('cod');
    expect(effectivePayment(all, null)?.id).toBe('tochka');
    expect(onlyOnlineNote(all.length, payments.length, flat4)).toBe(false);
    expect(effectivePayment([], null)).toBeNull();
  });
});
