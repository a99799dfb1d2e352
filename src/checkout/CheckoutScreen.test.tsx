import { act, fireEvent, screen } from '@testing-library/react-native';

import { hideNotice } from '../core/ui';
import { failWrites, freshInstall, settle, stored } from '../test/storage';
import { CheckoutScreen } from './CheckoutScreen';
import { checkoutHarness, renderCheckout } from './checkoutHarness.testutil';
import { config, line, method, payment } from './testFixtures.testutil';

const mockReplace = jest.fn();
jest.mock('../core/shell', () => ({
  useRootNavigation: () => ({ replace: mockReplace, push: jest.fn(), popToTop: jest.fn() }),
}));

const shop = config({
  shipping: [
    method({ instance_id: 1, title: 'Курьер по Москве', cost: 370 }),
    method({ instance_id: 5, title: 'Самовывоз — Химки', pickup: true }),
    method({ instance_id: 9, method_id: 'yandex_pvz', title: 'Яндекс', cost: 270, pvz: true }),
  ],
  payments: [payment('cod', ['flat_rate', 'local_pickup']), payment('tochka')],
});

const SAVED = {
  co_name: 'sАнна',
  co_phone: 's+7 900 555 01 23',
  co_email: 'sanna@example.ru',
  co_city: 'sХимки',
  co_addr: 'sул. Ленина, 1',
};

async function open(cfg = shop, replies = {}) {
  const harness = checkoutHarness(cfg, replies);
  harness.cart.addLine(line({ productId: 1001, quantity: 2, price: 1500 }));
  harness.cart.addLine(line({ productId: 1006, variationId: 50002, price: 990 }));
  renderCheckout(harness, <CheckoutScreen />);
  await screen.findByText('Получатель');
  await act(settle);
  return harness;
}

const field = (hint: string) => screen.getByLabelText(hint);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(async () => {
  hideNotice();
  mockReplace.mockReset();
  await freshInstall(SAVED);
});

describe('the checkout form', () => {
  it('asks for the configuration afresh and restores the saved contacts into untouched fields', async () => {
    const harness = checkoutHarness(shop);
    harness.cart.addLine(line({ productId: 1001 }));
    renderCheckout(harness, <CheckoutScreen />);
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
    renderCheckout(harness, <CheckoutScreen />);
    fireEvent.changeText(await screen.findByLabelText('Город*'), 'Москва');
    await act(settle);
    expect(field('Город*').props.value).toBe('Москва');
  });

  it('shows "Выберите способ оплаты" when no payment is configured', async () => {
    const harness = await open(config({ shipping: shop.shipping }));
    press('Подтвердить заказ');
    expect(await screen.findByText('Выберите способ оплаты')).toBeTruthy();
    expect(harness.requests).toEqual(['GET /config']);
  });

  it('at a pickup point leaves only the online payment, with its note and button', async () => {
    await open();
    expect(screen.getByRole('radio', { name: /При получении/ })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'ПВЗ' }));
    expect(screen.queryByRole('radio', { name: /При получении/ })).toBeNull();
    expect(
      screen.getByRole('radio', { name: /Картой \/ СБП/ }).props.accessibilityState,
    ).toMatchObject({ checked: true });
    expect(screen.getByText('В пункты выдачи — только онлайн-оплата')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Оплатить' })).toBeTruthy();
    expect(screen.queryByLabelText('Улица, дом, квартира*')).toBeNull();
  });
});

describe('sending the order', () => {
  it('keeps the cart and coupon when the backend refuses, and says why', async () => {
    const harness = await open(shop, {
      'POST /orders': [400, { message: 'Товар закончился' }],
      'GET /coupon/KORVANTA5': [200, { code: 'korvanta5', type: 'percent', amount: 5 }],
    });
    await act(() => harness.coupons.applyCode('KORVANTA5'));
    press('Подтвердить заказ');
    expect(await screen.findByText('Не удалось оформить: Товар закончился')).toBeTruthy();
    expect(harness.cart.itemCount()).toBe(3);
    expect(harness.coupons.appliedCoupon?.code).toBe('korvanta5');
    expect(JSON.parse(harness.bodies[0] ?? '{}').coupon).toBe('korvanta5');
    expect(mockReplace).not.toHaveBeenCalled();
  });

  it('sends one request however often the button is pressed', async () => {
    let answer: (value: readonly [number, unknown]) => void = () => undefined;
    const harness = await open(shop, {
      'POST /orders': () => new Promise((resolve) => (answer = resolve)),
    });
    press('Подтвердить заказ');
    press('Подтвердить заказ');
    await act(settle);
    press('Подтвердить заказ');
    await act(async () => answer([200, { order_id: 10001, payment_url: null, total: 4360 }]));
    await act(settle);
    expect(harness.requests.filter((r) => r === 'POST /orders')).toHaveLength(1);
    expect(mockReplace).toHaveBeenCalledTimes(1);
  });

  it('on success saves the contacts, empties the cart and shows the unpaid confirmation', async () => {
    const harness = await open(shop, {
      'POST /orders': [
        200,
        { order_id: 10001, payment_url: null, total: 4360, status: 'processing' },
      ],
    });
    fireEvent.changeText(field('Имя*'), '  Борис ');
    const lines = harness.cart.lines();
    press('Подтвердить заказ');
    await act(settle);
    expect(harness.cart.isEmpty()).toBe(true);
    expect(await stored('co_name')).toBe('sБорис');
    expect(mockReplace).toHaveBeenCalledWith('OrderConfirmation', {
      orderId: 10001,
      lines,
      paid: false,
    });
  });

  it('still finishes an order the backend created when the contacts cannot be saved', async () => {
    const harness = await open(shop, {
      'POST /orders': [
        200,
        { order_id: 10002, payment_url: 'https://shop.test/pay/10002?token=a' },
      ],
    });
    const restore = failWrites();
    try {
      press('Подтвердить заказ');
      await act(settle);
    } finally {
      restore();
    }
    expect(harness.cart.isEmpty()).toBe(true);
    expect(mockReplace).toHaveBeenCalledWith('Payment', {
      paymentUrl: 'https://shop.test/pay/10002?token=a',
      orderId: 10002,
      lines: expect.any(Array),
    });
    expect(screen.queryByText(/Не удалось оформить/)).toBeNull();
  });
});
