/*
 * Drives the checkout screen over a harness of stores and canned replies, and checks what is
 * shown, which requests leave and what the stores hold afterwards. Most cases fill the cart, open
 * the screen, press the button and settle. Cases about lost or late answers swap a reply in the
 * harness between presses, or hold it back until the test releases it. The stores live in the
 * harness, so unmounting the screen and rendering with the same harness plays a second checkout of
 * one running app. Navigation is mocked, so leaving the screen shows up as a call to replace.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NO_CONNECTION_TEXT, LOAD_FAILED_TEXT } from '../api';
import { hideNotice } from '../core/ui';
import { reply } from '../test/fakeShop';
import { failWrites, freshInstall, settle, stored } from '../test/storage';
import { CheckoutScreen } from './CheckoutScreen';
import {
  type Answer,
  type CheckoutHarness,
  checkoutHarness,
  renderCheckout,
} from './checkoutHarness.testutil';
import { OrderConfirmationScreen } from './OrderConfirmationScreen';
import { config, line, method, payment } from './testFixtures.testutil';

const mockReplace = jest.fn();
/**
 * One object for all renders, which keeps the form's finish callback stable: its effect then asks
 * for an order on its way only at mounting.
 */
const mockNavigation = { replace: mockReplace, push: jest.fn(), popToTop: jest.fn() };
// Jest lifts this call above the imports, and its factory may refer only to outer names that begin
// with "mock". The object is read when the hook is called, by which time the constants above are
// set.
jest.mock('../core/shell', () => ({ useRootNavigation: () => mockNavigation }));

/**
 * The cash payment comes first, so the form opens with it chosen. It is not offered for the pickup
 * point, which leaves tochka there; the tests on switching the delivery rest on that.
 */
const shop = config({
  shipping: [
    method({ instance_id: 1, title: 'Курьер по Москве', cost: 370 }),
    method({ instance_id: 5, title: 'Самовывоз — Химки', pickup: true }),
    method({ instance_id: 9, method_id: 'yandex_pvz', title: 'Яндекс', cost: 270, pvz: true }),
  ],
  payments: [payment('cod', ['flat_rate', 'local_pickup']), payment('tochka')],
});

/**
 * Stored strings carry a leading "s" that the fields don't show: "sХимки" is restored as "Химки".
 */
const SAVED = {
  co_name: 'sАнна',
  co_phone: 's+7 900 555 01 23',
  co_email: 'sanna@example.ru',
  co_city: 'sХимки',
  co_addr: 'sул. Ленина, 1',
};

/**
 * The cart holds 2 + 1 = 3 pieces worth 2 × 1500 + 990 = 3990; the courier's 370 makes the 4360
 * that some replies give as the total.
 */
async function open(cfg = shop, replies = {}) {
  const harness = checkoutHarness(cfg, replies);
  harness.cart.addLine(line({ productId: 1001, quantity: 2, price: 1500 }));
  harness.cart.addLine(line({ productId: 1006, variationId: 50002, price: 990 }));
  return openAgain(harness);
}

/** Another checkout of the same app (the same stores). */
async function openAgain(harness: CheckoutHarness, view = <CheckoutScreen />) {
  renderCheckout(harness, view);
  // Accepts several matches, because one test renders two checkouts side by side. Settling
  // afterwards lets the saved contacts reach the fields before a test reads or presses anything.
  await screen.findAllByText('Получатель');
  await act(settle);
  return harness;
}

const field = (hint: string) => screen.getByLabelText(hint);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// The notice and the replace mock outlive a test. Without clearing them, a text from the test
// before could satisfy a search, and its calls would be counted here. Tests that need other
// contacts install again over these.
beforeEach(async () => {
  hideNotice();
  mockReplace.mockReset();
  await freshInstall(SAVED);
});

/** An answer that is held until the test lets it go. */
function held() {
  // Replaced by the real resolver only when the route is called, so answer() before the request
  // has left releases nothing. Tests therefore press and settle first.
  let release: (answer: Answer) => void = () => undefined;
  const reply = () => new Promise<Answer>((resolve) => (release = resolve));
  return { reply, answer: async (a: Answer) => act(async () => release(a)) };
}

describe('the checkout form', () => {
  it('asks for the configuration afresh and restores the saved contacts into untouched fields', async () => {
    const harness = checkoutHarness(shop);
    harness.cart.addLine(line({ productId: 1001 }));
    renderCheckout(harness, <CheckoutScreen />);
    // Typed as soon as the field exists and before settling, so the saved "Анна" may arrive after
    // the edit and must not replace it.
    fireEvent.changeText(await screen.findByLabelText('Имя*'), 'Борис');
    await act(settle);
    expect(field('Имя*').props.value).toBe('Борис');
    expect(field('Email для чека*').props.value).toBe('anna@example.ru');
    expect(field('Город*').props.value).toBe('Химки');
    expect(field('Улица, дом, квартира*').props.value).toBe('ул. Ленина, 1');
    expect(harness.requests).toEqual(['GET /config']);
  });

  it('keeps a city the customer changed', async () => {
    await freshInstall({ co_city: 'sХимки' });
    const harness = checkoutHarness(shop);
    harness.cart.addLine(line({ productId: 1001 }));
    renderCheckout(harness, <CheckoutScreen />);
    fireEvent.changeText(await screen.findByLabelText('Город*'), 'Москва');
    await act(settle);
    expect(field('Город*').props.value).toBe('Москва');
  });

  it('shows "Выберите способ оплаты" when no payment is configured', async () => {
    // With no payments configured the form's payment is null, so submit stops at the form check:
    // the notice appears and the request list still holds only the configuration.
    const harness = await open(config({ shipping: shop.shipping }));
    press('Подтвердить заказ');
    expect(await screen.findByText('Выберите способ оплаты')).toBeTruthy();
    expect(harness.requests).toEqual(['GET /config']);
  });

  it('at a pickup point leaves only the online payment, with its note and button', async () => {
    await open();
    expect(screen.getByRole('radio', { name: /При получении/ })).toBeTruthy();
    // Cash was in force until this press. It is not among the payments allowed at a pickup point,
    // so the online one becomes checked without a tap, and the button's label follows it.
    fireEvent.press(screen.getByRole('tab', { name: 'ПВЗ' }));
    expect(screen.queryByRole('radio', { name: /При получении/ })).toBeNull();
    expect(
      screen.getByRole('radio', { name: /Картой \/ СБП/ }).props.accessibilityState,
    ).toMatchObject({ checked: true });
    expect(screen.getByText('В пункты выдачи — только онлайн-оплата')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Оплатить' })).toBeTruthy();
    expect(screen.queryByLabelText('Улица, дом, квартира*')).toBeNull();
  });

  it('keeps the payment the pickup point forced when the customer goes back to the courier', async () => {
    await open();
    fireEvent.press(screen.getByRole('radio', { name: /При получении/ }));
    expect(screen.getByRole('button', { name: 'Подтвердить заказ' })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'ПВЗ' }));
    // The courier allows cash again, yet the forced choice was written into the form's state and
    // counts as the customer's own from then on.
    fireEvent.press(screen.getByRole('tab', { name: 'Курьер' }));
    expect(
      screen.getByRole('radio', { name: /Картой \/ СБП/ }).props.accessibilityState,
    ).toMatchObject({ checked: true });
    expect(screen.getByRole('button', { name: 'Оплатить' })).toBeTruthy();
  });

  it('cuts restored contacts to the limits of their fields', async () => {
    await freshInstall({
      ...SAVED,
      co_name: `s${'Я'.repeat(10_000)}`,
      co_addr: `s${'😀'.repeat(150)}`,
    });
    await open();
    expect(field('Имя*').props.value).toBe('Я'.repeat(60));
    // Each of these emoji takes two UTF-16 units, so the 100 kept ones are 200 units long. The
    // limit counts whole characters; cutting at 100 units would leave 50 of them.
    expect(field('Улица, дом, квартира*').props.value).toBe('😀'.repeat(100));
  });

  it('with an empty cart shows the empty cart and sends nothing', async () => {
    const harness = checkoutHarness(shop);
    renderCheckout(harness, <CheckoutScreen />);
    expect(await screen.findByText('Корзина пуста')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Подтвердить заказ|Оплатить/ })).toBeNull();
    expect(harness.requests.filter((r) => r.startsWith('POST'))).toEqual([]);
  });
});

describe('sending the order', () => {
  it('keeps the cart and coupon when the backend refuses, and says why', async () => {
    const harness = await open(shop, {
      'POST /orders': reply(400, { message: 'Товар закончился' }),
      'GET /coupon/KORVANTA5': { code: 'korvanta5', type: 'percent', amount: 5 },
    });
    // Typed in capitals, but the store keeps the code as the backend spells it, and that
    // lower-case form is what the order sends.
    await act(() => harness.coupons.applyCode('KORVANTA5'));
    press('Подтвердить заказ');
    expect(await screen.findByText('Не удалось оформить: Товар закончился')).toBeTruthy();
    expect(harness.cart.itemCount()).toBe(3);
    expect(harness.coupons.appliedCoupon?.code).toBe('korvanta5');
    expect(JSON.parse(harness.bodies[0] ?? '{}').coupon).toBe('korvanta5');
    expect(mockReplace).not.toHaveBeenCalled();
  });

  it('sends one request however often the button is pressed', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const harness = await open(shop, {
      'POST /orders': () => new Promise((resolve) => (answer = resolve)),
    });
    // Two presses with nothing awaited between them, then a third once the request is out and
    // still unanswered. All three must add up to one POST and one navigation.
    press('Подтвердить заказ');
    press('Подтвердить заказ');
    await act(settle);
    press('Подтвердить заказ');
    await act(async () => answer({ order_id: 10001, payment_url: null, total: 4360 }));
    await act(settle);
    expect(harness.requests.filter((r) => r === 'POST /orders')).toHaveLength(1);
    expect(mockReplace).toHaveBeenCalledTimes(1);
  });

  it('on success saves the contacts, empties the cart and shows the unpaid confirmation', async () => {
    const harness = await open(shop, {
      'POST /orders': { order_id: 10001, payment_url: null, total: 4360, status: 'processing' },
    });
    fireEvent.changeText(field('Имя*'), '  Борис ');
    // Taken before the press, since success empties the cart. The placed order must still hold
    // these lines.
    const lines = harness.cart.lines();
    press('Подтвердить заказ');
    await act(settle);
    expect(harness.cart.isEmpty()).toBe(true);
    // The padding typed around the name is gone: "  Борис " is stored as "sБорис".
    expect(await stored('co_name')).toBe('sБорис');
    expect(mockReplace).toHaveBeenCalledWith('OrderConfirmation', { orderId: 10001 });
    expect(harness.orders.placed(10001)).toMatchObject({
      phase: 'placed',
      order: { paymentUrl: null, lines },
    });
  });

  it('still finishes an order the backend created when the contacts cannot be saved', async () => {
    const harness = await open(shop, {
      'POST /orders': { order_id: 10002, payment_url: 'https://shop.test/pay/10002?token=a' },
    });
    // Turned on after opening, so the set-up could still write, and undone in finally so that a
    // failed step doesn't break storage for later tests.
    const restore = failWrites();
    try {
      press('Подтвердить заказ');
      await act(settle);
    } finally {
      restore();
    }
    expect(harness.cart.isEmpty()).toBe(true);
    // An answer with a payment address leads to the payment page; one with null leads straight to
    // the confirmation.
    expect(mockReplace).toHaveBeenCalledWith('Payment', { orderId: 10002 });
    expect(harness.orders.placed(10002)?.order.paymentUrl).toBe(
      'https://shop.test/pay/10002?token=a',
    );
    expect(screen.queryByText(/Не удалось оформить/)).toBeNull();
  });
});

describe('one order however the answer is lost', () => {
  const ORDER: Answer = { order_id: 10001, payment_url: null, total: 3990 };

  // In both cases the app can't tell whether the backend created the order: either nothing came
  // back, or a 200 whose JSON breaks off in the middle. The next press must therefore repeat the
  // request rather than make a new one.
  it.each<[string, Error | Answer, string]>([
    ['no answer', new Error('Connection refused'), NO_CONNECTION_TEXT],
    ['a 200 answer cut short', new TextEncoder().encode('{"order_id":100'), LOAD_FAILED_TEXT],
  ])('after %s the next press repeats the key and shows that order', async (_, lost, text) => {
    const harness = await open(shop, { 'POST /orders': lost });
    press('Подтвердить заказ');
    expect(await screen.findByText(`Не удалось оформить: ${text}`)).toBeTruthy();
    expect(harness.cart.itemCount()).toBe(3);
    // Replies are looked up when a request arrives, so this changes the next answer without
    // opening the screen again.
    harness.replies['POST /orders'] = ORDER;
    press('Подтвердить заказ');
    await act(settle);
    expect(harness.keys).toHaveLength(2);
    expect(harness.keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(harness.keys[1]).toBe(harness.keys[0]);
    // The body must match along with the key, since the repeat stands for the same order.
    expect(harness.bodies[1]).toBe(harness.bodies[0]);
    expect(mockReplace).toHaveBeenCalledWith('OrderConfirmation', { orderId: 10001 });
  });

  it('a changed form, and the next order after a success, get new keys', async () => {
    const harness = await open(shop, { 'POST /orders': new Error('Connection refused') });
    press('Подтвердить заказ');
    await act(settle);
    // The first order was never confirmed, but a different comment makes a different order, so it
    // may not travel under the old key.
    fireEvent.changeText(field('Комментарий к заказу'), 'Позвоните заранее');
    harness.replies['POST /orders'] = ORDER;
    press('Подтвердить заказ');
    await act(settle);
    screen.unmount();
    // The success emptied the cart, and an empty one would show no button. This third order
    // differs from both before it, hence three distinct keys.
    harness.cart.addLine(line({ productId: 1001 }));
    await openAgain(harness);
    press('Подтвердить заказ');
    await act(settle);
    const keys = harness.keys;
    expect(keys).toHaveLength(3);
    expect(new Set(keys).size).toBe(3);
  });

  it('lists on the confirmation the lines that were sent, whatever the cart did meanwhile', async () => {
    const order = held();
    const harness = await open(shop, { 'POST /orders': order.reply });
    press('Подтвердить заказ');
    await act(settle);
    // Changes the cart while the order is in flight. Lines read from the cart after the answer
    // would name product 1300 instead of the two that were sent.
    act(() => {
      harness.cart.clear();
      harness.cart.addLine(line({ productId: 1300, name: 'Другой товар' }));
    });
    await order.answer(ORDER);
    await act(settle);
    screen.unmount();
    const route = { params: { orderId: 10001 } };
    // The confirmation gets only the order's number and finds the lines in the harness's stores,
    // which outlived the checkout.
    renderCheckout(
      harness,
      <OrderConfirmationScreen navigation={{ reset: jest.fn() } as never} route={route as never} />,
    );
    expect(screen.getByText('Товар 1001 × 2')).toBeTruthy();
    expect(screen.getByText('Товар 1006 × 1')).toBeTruthy();
    expect(screen.queryByText(/Другой товар/)).toBeNull();
  });

  it('a checkout opened again while an order is on its way waits for it and sends nothing', async () => {
    const order = held();
    const first = await open(shop, { 'POST /orders': order.reply });
    press('Подтвердить заказ');
    await act(settle);
    screen.unmount();
    // The second screen did not send this order; it picks it up at mounting through the store and
    // so shows a busy button from the start.
    await openAgain(first);
    expect(screen.getByRole('button', { name: 'Подтвердить заказ' })).toBeDisabled();
    press('Подтвердить заказ');
    await act(settle);
    expect(first.requests.filter((r) => r === 'POST /orders')).toHaveLength(1);
    await order.answer(ORDER);
    await act(settle);
    expect(first.requests.filter((r) => r === 'POST /orders')).toHaveLength(1);
    // Both screens wait for the same outcome, but the unmounted one ignores it, so there is one
    // navigation and not two.
    expect(mockReplace).toHaveBeenCalledTimes(1);
    expect(mockReplace).toHaveBeenCalledWith('OrderConfirmation', { orderId: 10001 });
  });

  it('after the backend refused the key, says so in its words and the next press sends a new key', async () => {
    const changed = 'Заказ изменился, пока отправлялся. Нажмите ещё раз, чтобы оформить его заново';
    // A 422 is a definite refusal of the key, unlike a lost answer. Repeating that key would only
    // be refused again, so the next press needs a fresh one.
    const harness = await open(shop, { 'POST /orders': reply(422, { message: changed }) });
    press('Подтвердить заказ');
    expect(await screen.findByText(`Не удалось оформить: ${changed}`)).toBeTruthy();
    harness.replies['POST /orders'] = ORDER;
    press('Подтвердить заказ');
    await act(settle);
    expect(harness.keys).toHaveLength(2);
    expect(harness.keys[1]).toMatch(/^[0-9a-f-]{36}$/);
    expect(harness.keys[1]).not.toBe(harness.keys[0]);
    expect(mockReplace).toHaveBeenCalledWith('OrderConfirmation', { orderId: 10001 });
  });

  it('two checkouts at once send one order, and both buttons follow it', async () => {
    const order = held();
    const harness = checkoutHarness(shop, { 'POST /orders': order.reply });
    harness.cart.addLine(line({ productId: 1001, quantity: 2 }));
    // Two forms over one set of stores. Only the store can keep them from sending an order each,
    // as neither knows of the other's presses.
    await openAgain(
      harness,
      <>
        <CheckoutScreen />
        <CheckoutScreen />
      </>,
    );
    const buttons = () => screen.getAllByRole('button', { name: 'Подтвердить заказ' });
    const busy = () => buttons().map((b) => b.props.accessibilityState?.disabled === true);
    expect(busy()).toEqual([false, false]);
    fireEvent.press(buttons()[0]!);
    fireEvent.press(buttons()[1]!);
    await act(settle);
    expect(busy()).toEqual([true, true]);
    // A 503 frees both buttons, and the key is kept for the retry, which this time starts from the
    // other form.
    await order.answer(reply(503, {}));
    expect(busy()).toEqual([false, false]);
    harness.replies['POST /orders'] = ORDER;
    fireEvent.press(buttons()[1]!);
    fireEvent.press(buttons()[0]!);
    await act(settle);
    expect(harness.requests.filter((r) => r === 'POST /orders')).toHaveLength(2);
    expect(harness.keys[1]).toBe(harness.keys[0]);
    // Two POSTs in all, the failed one and its repeat, but one navigation: only the form whose
    // press sent the order receives the outcome.
    expect(mockReplace).toHaveBeenCalledTimes(1);
  });
});
