/*
 * Runs a real CouponStore against a fake shop that answers by path and records the requests it
 * gets. Each test builds its own backend and store, so the haptic mock is the only state they
 * share. The first group follows applyCode and removeCoupon through the state a subscriber sees;
 * the second counts the requests behind the advertised code.
 */
import { hapticMedium } from '../core/ui/haptics';
import { COUPON_NOT_FOUND } from './couponTexts';
import { CouponStore } from './couponStore';
import { fakeShop, reply, type Route } from '../test/fakeShop';

// Jest hoists this above the imports, so the store gets the mock too and its buzzes can be
// counted.
jest.mock('../core/ui/haptics', () => ({ hapticMedium: jest.fn(), hapticLight: jest.fn() }));

const summer = { code: 'SUMMER SALE', type: 'percent', amount: 10, min_spend: 0 };

beforeEach(() => jest.mocked(hapticMedium).mockClear());

describe('CouponStore.applyCode', () => {
  // The store hands the code to the API untouched, so the trimming and encoding expected here
  // depend on the API client.
  it('sends the code trimmed and path-encoded, applies the answer and buzzes once', async () => {
    const backend = fakeShop({ '/coupon/SUMMER%20SALE': summer });
    const store = new CouponStore(backend.api);
    const seen: [boolean, string | null][] = [];
    store.subscribe(() => seen.push([store.busy, store.appliedCoupon?.code ?? null]));
    await store.applyCode('  SUMMER SALE ');
    expect(backend.requests).toEqual(['/coupon/SUMMER%20SALE']);
    // Exactly two notifications: one when the attempt starts, one after coupon, error and busy
    // have all been set. Notifying per field would add entries with half-updated state.
    expect(seen).toEqual([
      [true, null],
      [false, 'SUMMER SALE'],
    ]);
    expect(store.error).toBeNull();
    expect(hapticMedium).toHaveBeenCalledTimes(1);
  });

  // Unencoded, the slash would split the code into two path segments. No route is set up, but
  // applyCode turns a failure into error text, so the await still resolves.
  it('encodes a slash inside the code as part of the one path component', async () => {
    const backend = fakeShop();
    await new CouponStore(backend.api).applyCode('a/b');
    expect(backend.requests).toEqual(['/coupon/a%2Fb']);
  });

  // Each row holds a name, the answer for X and the text shown. A message containing "не найден"
  // is replaced by the fixed text; others pass through, losing only an "ApiException: " prefix,
  // which is why the last row keeps its own.
  it.each<[string, Route, string]>([
    ['an unknown code', reply(404, { message: 'Купон «X» не найден' }), COUPON_NOT_FOUND],
    [
      'another refusal',
      reply(400, { message: 'Срок действия купона истёк' }),
      'Срок действия купона истёк',
    ],
    ['an error status without a message', reply(502, '<html>'), 'Ошибка сервера (502)'],
    [
      'no connection',
      Object.assign(new TypeError('fetch failed'), { cause: { code: 'ECONNREFUSED' } }),
      'SocketException: Connection refused',
    ],
  ])('shows %s and drops the coupon applied before', async (_name, answer, shown) => {
    const backend = fakeShop({
      '/coupon/OK': { ...summer, code: 'OK' },
      '/coupon/X': answer,
    });
    const store = new CouponStore(backend.api);
    await store.applyCode('OK');
    // Applying OK has already buzzed once; clearing makes the last assertion count X alone.
    jest.mocked(hapticMedium).mockClear();
    await store.applyCode('X');
    expect(store.error).toBe(shown);
    expect(store.appliedCoupon).toBeNull();
    expect(store.busy).toBe(false);
    expect(hapticMedium).not.toHaveBeenCalled();
  });

  it('lets only the latest of two overlapping attempts decide', async () => {
    // A placeholder until SLOW is requested, when the route swaps in the function that resolves
    // its answer.
    let release: () => void = () => undefined;
    const slow = () =>
      new Promise<unknown>((resolve) => {
        release = () => resolve({ ...summer, code: 'SLOW' });
      });
    const backend = fakeShop({
      '/coupon/SLOW': slow,
      '/coupon/FAST': { ...summer, code: 'FAST' },
    });
    const store = new CouponStore(backend.api);
    // Left pending on purpose: SLOW is attempt 1, and FAST becomes attempt 2 before SLOW is
    // answered.
    const first = store.applyCode('SLOW');
    await store.applyCode('FAST');
    release();
    // Waits until the late answer has reached the attempt check (1 against 2) and been dropped;
    // asserting earlier would prove nothing.
    await first;
    expect(store.appliedCoupon?.code).toBe('FAST');
    expect(store.busy).toBe(false);
  });

  it('forgets the coupon and the error on removeCoupon', async () => {
    const store = new CouponStore(fakeShop({ '/coupon/OK': summer }).api);
    await store.applyCode('OK');
    // Subscribed after the apply, so the expected 1 is the removal's own notification.
    const listener = jest.fn();
    store.subscribe(listener);
    store.removeCoupon();
    expect([store.appliedCoupon, store.error, listener.mock.calls.length]).toEqual([null, null, 1]);
  });
});

describe('CouponStore.loadPublicCoupon', () => {
  it('looks the advertised code up once per run', async () => {
    const backend = fakeShop({
      '/config': { public_coupon: 'KORVANTA5' },
      '/coupon/KORVANTA5': { code: 'KORVANTA5', type: 'percent', amount: 5 },
    });
    const store = new CouponStore(backend.api);
    // The second call starts before the first has settled, so they must share the pending promise;
    // the call after them covers the settled case. Three calls, two requests.
    const [a, b] = await Promise.all([store.loadPublicCoupon(), store.loadPublicCoupon()]);
    await store.loadPublicCoupon();
    expect(a?.code).toBe('KORVANTA5');
    expect(b).toBe(a);
    expect(store.publicCoupon).toBe(a);
    expect(backend.requests).toEqual(['/config', '/coupon/KORVANTA5']);
  });

  // A null result is kept like a found coupon, so the second call adds no request even after a
  // failure.
  it.each<[string, Record<string, Route>, string[]]>([
    ['no advertised code', { '/config': { public_coupon: '' } }, ['/config']],
    [
      'an advertised code the backend does not know',
      { '/config': { public_coupon: 'OLD' } },
      ['/config', '/coupon/OLD'],
    ],
    ['a configuration that fails', { '/config': new TypeError('fetch failed') }, ['/config']],
  ])('gives nothing for %s, and does not ask again', async (_name, answers, requests) => {
    const backend = fakeShop(answers);
    const store = new CouponStore(backend.api);
    expect(await store.loadPublicCoupon()).toBeNull();
    expect(await store.loadPublicCoupon()).toBeNull();
    expect(store.publicCoupon).toBeNull();
    expect(backend.requests).toEqual(requests);
  });
});
