/*
 * Walks one checkout from opening to a placed order and counts its requests. The answer to the
 * order is held back while the button is pressed five times, so the later presses meet an order
 * still on its way. Both counts are reported as figures bounded to exactly 1.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { reportFigure } from '../test/bench';
import { freshInstall, settle } from '../test/storage';
import { CheckoutScreen } from './CheckoutScreen';
import { checkoutHarness, renderCheckout } from './checkoutHarness.testutil';
import { config, line, method, payment } from './testFixtures.testutil';

jest.mock('../core/shell', () => ({
  // A new object on each call, so the form's finish callback changes with each render and its
  // effect runs again.
  useRootNavigation: () => ({ replace: jest.fn(), push: jest.fn(), popToTop: jest.fn() }),
}));

const shop = config({
  shipping: [method({ instance_id: 1, title: 'Курьер', cost: 370 })],
  payments: [payment('cod')],
});

it('the order road asks for the configuration once and sends one order', async () => {
  await freshInstall({
    co_name: 'sАнна',
    co_phone: 's+79005550123',
    co_email: 'sa@b.ru',
    co_addr: 'sул. Ленина, 1',
  });
  // Does nothing until the POST route runs and puts the promise's resolver here.
  let answer: (value: unknown) => void = () => undefined;
  const harness = checkoutHarness(shop, {
    'POST /orders': () => new Promise((resolve) => (answer = resolve)),
  });
  harness.cart.addLine(line({ productId: 1001, quantity: 2 }));
  renderCheckout(harness, <CheckoutScreen />);
  await screen.findByText('Получатель');
  await act(settle);
  for (let i = 0; i < 5; i++) {
    fireEvent.press(screen.getByRole('button', { name: 'Подтвердить заказ' }));
    await act(settle);
  }
  await act(async () => answer({ order_id: 10001, payment_url: null }));
  await act(settle);
  const count = (key: string) => harness.requests.filter((r) => r === key).length;
  reportFigure({
    name: 'checkout: /config requests',
    value: count('GET /config'),
    unit: 'requests',
    max: 1,
    min: 1,
  });
  reportFigure({
    name: 'checkout: POST /orders for 5 presses',
    value: count('POST /orders'),
    unit: 'requests',
    max: 1,
    min: 1,
  });
  // A plain assertion as well, so the test itself fails on a second order.
  expect(count('POST /orders')).toBe(1);
});
