/*
 * Checks what happens around the bank's page: how its addresses are classified, how PaymentScreen
 * acts on them, and how the customer leaves. Navigation and the WebView are mocked, so tests call
 * the WebView's props directly and read the outcome from the shared `mockNav`. An order must be
 * placed before the screen is rendered, because the screen gets only a number and finds the rest
 * in the order store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useMemo, useState } from 'react';
import { Linking } from 'react-native';

import { subtotalOf } from '../cart';
import { freshInstall } from '../test/storage';
import { checkoutHarness, renderCheckout } from './checkoutHarness.testutil';
import { lineTitle } from './confirmationTexts';
import { OrderConfirmationScreen } from './OrderConfirmationScreen';
import { leaveDialogText, paymentStep } from './paymentNavigation';
import { PaymentScreen } from './PaymentScreen';
import { config, line } from './testFixtures.testutil';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the other code and its factories
 * may refer only to outer variables named this way.
 */
const mockNav = { replace: jest.fn(), popToTop: jest.fn(), push: jest.fn(), goBack: jest.fn() };
jest.mock('../core/shell', () => ({ useRootNavigation: () => mockNav }));
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  // Passing the props on to a plain View lets tests find it by `testID` and read `source` or call
  // the load handler.
  return { WebView: (props: object) => <View testID="webview" {...props} /> };
});

describe('pages the bank page opens', () => {
  // Only the path decides. In the query and fragment rows the shop's address is present, yet the
  // path is just `/pay/1` or `/3ds`, so the page is allowed. Text that does not parse as a URL is
  // allowed too, while a scheme other than http or https is external.
  it.each([
    ['https://shop.test/checkout/order-received/10001/?key=wc_order_1', 'paid'],
    ['https://bank.test/pay/1?token=a', 'allow'],
    ['https://bank.test/pay/1?success_url=https://shop.test/checkout/order-received/1/', 'allow'],
    [
      'https://bank.test/pay/1?back=https%3A%2F%2Fshop.test%2Fcheckout%2Forder-received%2F1',
      'allow',
    ],
    ['https://bank.test/3ds#https://shop.test/checkout/order-received/1/', 'allow'],
    ['http://bank.test/3ds', 'allow'],
    ['bankapp://pay?order=10001', 'external'],
    ['not a url', 'allow'],
  ])('%s', (url, step) => {
    expect(paymentStep(url)).toBe(step);
  });
});

describe('the payment view', () => {
  // The screen supplies its close button through `setOptions`; this component keeps those options
  // and renders `headerLeft`, as a real navigator's header would, so the button can be pressed.
  function Harness() {
    const [options, setOptions] = useState<{ headerLeft?: () => React.ReactElement }>({});
    // Memoized to keep one identity: `setOptions` renders again, and a new object each time could
    // rerun effects that depend on it without end.
    const navigation = useMemo(
      () => ({ setOptions: (o: typeof options) => setOptions((now) => ({ ...now, ...o })) }),
      [],
    );
    const route = { params: { orderId: 1234 } };
    return (
      <>
        {options.headerLeft?.()}
        <PaymentScreen navigation={navigation as never} route={route as never} />
      </>
    );
  }

  /** The app just after order 1234, to be paid online, was placed. */
  async function placed() {
    const harness = checkoutHarness(config(), {
      'POST /orders': { order_id: 1234, payment_url: 'https://bank.test/pay/1234' },
    });
    const contacts = { name: 'А', phone: '1', email: 'a@b.ru', city: '', address: '' };
    const lines = [line({ productId: 1 })];
    const input = { lines, shippingInstanceId: 1, paymentId: 'tochka', customer: contacts };
    // Awaited so the store is already in its placed phase at the first render; until then
    // `placed(1234)` is null.
    await harness.orders.submit({ ...input, comment: '', couponCode: null }, contacts);
    return harness;
  }

  async function show() {
    const harness = await placed();
    renderCheckout(harness, <Harness />);
    const close = () => fireEvent.press(screen.getByRole('button', { name: 'Закрыть оплату' }));
    return { harness, close, webview: () => screen.getByTestId('webview') };
  }

  beforeEach(async () => {
    // `mockNav` is shared by the tests, so without this the call counts would include earlier
    // ones.
    jest.clearAllMocks();
    await freshInstall();
  });

  it('blocks the order-received page and shows the paid confirmation; hands app links on', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    const { harness, webview } = await show();
    const decide = webview().props.onShouldStartLoadWithRequest;
    expect(decide({ url: 'https://bank.test/3ds' })).toBe(true);
    expect(decide({ url: 'bankapp://pay?order=1234' })).toBe(false);
    expect(open).toHaveBeenCalledWith('bankapp://pay?order=1234');
    // Wrapped in `act` because this decision also marks the order paid, which notifies the store's
    // subscribers.
    act(() =>
      expect(decide({ url: 'https://shop.test/checkout/order-received/1234/?key=k' })).toBe(false),
    );
    expect(mockNav.replace).toHaveBeenCalledWith('OrderConfirmation', { orderId: 1234 });
    // Going from placed to paid keeps the same order, so the confirmation can still list the lines
    // sent.
    expect(harness.orders.placed(1234)).toMatchObject({
      phase: 'paid',
      order: { lines: [{ productId: 1 }] },
    });
    // Lets promises still pending, such as the rejected `openURL`, settle inside `act` before the
    // test ends.
    await act(async () => {});
  });

  it('loads the bank page from the order kept in memory, not from the address', async () => {
    const { webview } = await show();
    expect(webview().props.source).toEqual({ uri: 'https://bank.test/pay/1234' });
  });

  it.each([
    ['payment view', PaymentScreen],
    ['confirmation', OrderConfirmationScreen],
  ])('a reloaded %s, with no order in memory, gives way to the shell', (_, Page) => {
    const navigation = { setOptions: jest.fn(), reset: jest.fn() };
    // Nothing was submitted in this harness, so the store is idle and has no order 1234, as after
    // a reload.
    renderCheckout(
      checkoutHarness(config()),
      <Page navigation={navigation as never} route={{ params: { orderId: 1234 } } as never} />,
    );
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.queryByText(/Заказ №/)).toBeNull();
  });

  it('asks before leaving: "Остаться" stays, "Выйти" returns to the shell', async () => {
    const { close } = await show();
    close();
    expect(screen.getByText(leaveDialogText(1234))).toBeTruthy();
    expect(leaveDialogText(1234).startsWith('Заказ №1234 создан')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Остаться' }));
    expect(mockNav.popToTop).not.toHaveBeenCalled();
    // The dialog must open again after "Остаться"; the single `popToTop` counted below belongs to
    // "Выйти" alone.
    close();
    fireEvent.press(screen.getByRole('button', { name: 'Выйти' }));
    expect(mockNav.popToTop).toHaveBeenCalledTimes(1);
  });
});

describe('the confirmation texts', () => {
  it('names lines with and without a variation and sums the goods at sale prices', () => {
    const a = line({ productId: 1, name: 'Whey', price: 1000, quantity: 2, regularPrice: 1400 });
    const b = line({ productId: 2, name: 'BCAA', variationLabel: 'Вишня', price: 500 });
    expect(lineTitle(a)).toBe('Whey × 2');
    expect(lineTitle(b)).toBe('BCAA · Вишня × 1');
    // 1000 × 2 + 500 × 1 = 2500; the regular price of 1400 plays no part.
    expect(subtotalOf([a, b])).toBe(2500);
  });
});
