// The checkout: the recipient, the way of receiving the order, the payment,
// a comment, the discounts and the summary, and the button that sends it.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PaymentMethod, ShippingMethod, ShopConfig } from '../api';
import {
  CartStore,
  CouponStore,
  DiscountProgressCard,
  EmptyCart,
  SummaryCard,
  checkoutSummaryRows,
  priceCart,
} from '../cart';
import { useShopApi, useVisit } from '../core/query';
import { useRootNavigation } from '../core/shell';
import { useBottomBarInset } from '../core/shell/bottomBarInset';
import { useRead, useSelect } from '../core/storeHooks';
import { brandBlue, radius, size, space, successGreen, usePalette } from '../core/theme';
import {
  AppIcon,
  AppText,
  Button,
  ErrorState,
  PrimaryButton,
  showNotice,
  useShown,
} from '../core/ui';
import { failureText } from '../api';
import { formProblem, trimmed } from './checkoutForm';
import { DEFAULT_CITY, type FormFields } from './contactFields';
import { freshConfigQuery } from './checkoutQueries';
import { readSavedContacts, withSavedContacts } from './contactStorage';
import { DeliveryBlock } from './DeliveryBlock';
import {
  type DeliveryKind,
  ONLINE_PAYMENT,
  allowedPayments,
  effectiveMethod,
  effectivePayment,
  methodsOfKind,
  needsAddress,
  onlyOnlineNote,
} from './deliveryRules';
import { type FieldSpec, FieldGroup, SectionTitle } from './FieldGroup';
import { PaymentBlock } from './PaymentBlock';
import type { OrderOutcome } from './orderOutcome';
import { OrderStore } from './orderStore';
import type { OrderInput } from './placeOrder';

/**
 * Whether an order is on its way, or was placed while this screen is open (it
 * is about to give way to the next page): the button stays busy meanwhile.
 */
function useOrderBusy(): boolean {
  const orders = useRead(OrderStore);
  // The store may still hold an order placed by an earlier checkout. Comparing with the state seen
  // at mounting keeps that one from blocking the button: if order 10001 was already there, only a
  // later state counts as busy. The comparison is by identity, so it relies on the store putting a
  // new object in place for each change.
  const [atOpening] = useState(() => orders.state);
  return useSelect(
    OrderStore,
    (s) => s.sending || (s.state !== atOpening && s.state.phase !== 'idle'),
  );
}

/** True once the cart has been read back from the phone (at once after start-up). */
function useCartRestored(cart: CartStore): boolean {
  const [restored, setRestored] = useState(false);
  const shown = useShown();
  useEffect(() => {
    void cart.restore().then(() => {
      // The read may finish after the screen has gone; the state is then left alone.
      if (shown.current) setRestored(true);
    });
  }, [cart, shown]);
  return restored;
}

export function CheckoutScreen() {
  const api = useShopApi();
  const query = useQuery(freshConfigQuery(api, useVisit()));
  const palette = usePalette();
  const cart = useRead(CartStore);
  const empty = useSelect(CartStore, (s) => s.isEmpty());
  const restored = useCartRestored(cart);
  const busy = useOrderBusy();

  let body;
  // Tested first, so an empty cart is shown even when the configuration failed to load. The busy
  // test matters after a success: the order empties the cart before the next page replaces this
  // one, and the empty state would otherwise flash in between.
  if (restored && empty && !busy) {
    // Nothing to order (the address opened with an empty cart): the cart's own empty state.
    body = <EmptyCart />;
  } else if (query.isError) {
    // Comes before the data test because react-query can keep earlier data beside an error; a
    // failed refetch shows the error rather than the old form.
    body = <ErrorState message={failureText(query.error)} onRetry={() => void query.refetch()} />;
  } else if (!query.data || !restored) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={brandBlue} accessibilityLabel="Загрузка" />
      </View>
    );
  } else {
    // Mounted only once both the configuration and the cart are there, so the form can take its
    // starting payment from the configuration.
    body = <CheckoutForm config={query.data} busy={busy} />;
  }
  return <View style={[styles.screen, { backgroundColor: palette.background }]}>{body}</View>;
}

const EMPTY_FIELDS: FormFields = {
  name: '',
  phone: '',
  email: '',
  city: DEFAULT_CITY,
  address: '',
  comment: '',
};

/**
 * The hint doubles as the field's accessible name unless a label is given. The phone needs one, as
 * its hint is only a number mask.
 */
const RECIPIENT_FIELDS: readonly FieldSpec[] = [
  { key: 'name', hint: 'Имя*' },
  { key: 'phone', hint: '+7 (___) ___-__-__', label: 'Телефон*', keyboardType: 'phone-pad' },
  { key: 'email', hint: 'Email для чека*', keyboardType: 'email-address' },
];
const ADDRESS_FIELDS: readonly FieldSpec[] = [
  { key: 'city', hint: 'Город*' },
  { key: 'address', hint: 'Улица, дом, квартира*' },
];
const COMMENT_FIELDS: readonly FieldSpec[] = [
  { key: 'comment', hint: 'Комментарий к заказу', multiline: true },
];

function useContactFields() {
  const [fields, setFields] = useState<FormFields>(EMPTY_FIELDS);
  // The city starts from a default and is never blank at first, so its text can't tell whether the
  // customer edited it. A ref, because the value is needed when the saved contacts arrive and no
  // render depends on it.
  const cityTouched = useRef(false);
  const shown = useShown();
  useEffect(() => {
    readSavedContacts().then(
      (saved) => {
        // Merges into the fields as they are when the read finishes, not as they were when it
        // began, so text typed meanwhile is kept. If the read fails, the handler below leaves the
        // form as it stands.
        if (shown.current) setFields((now) => withSavedContacts(now, saved, cityTouched.current));
      },
      () => undefined,
    );
  }, [shown]);
  // Called with a key it returns that field's handler, so one function serves each group of
  // fields. The update builds on the latest state, and two quick edits of different fields don't
  // undo each other.
  const change = (key: keyof FormFields) => (text: string) => {
    if (key === 'city') cityTouched.current = true;
    setFields((now) => ({ ...now, [key]: text }));
  };
  return { fields, change };
}

function CheckoutForm({ config, busy }: { config: ShopConfig; busy: boolean }) {
  const navigation = useRootNavigation();
  const cart = useRead(CartStore);
  const lines = useSelect(CartStore, (s) => s.lines());
  const coupon = useSelect(CouponStore, (s) => s.appliedCoupon);
  const couponStore = useRead(CouponStore);
  const shown = useShown();
  const palette = usePalette();
  const { fields, change } = useContactFields();
  const barInset = useBottomBarInset();
  const [kind, setKind] = useState<DeliveryKind>(0);
  // Null means no explicit choice; effectiveMethod then decides from what is offered.
  const [chosenMethod, setChosenMethod] = useState<ShippingMethod | null>(null);
  // Read from the configuration at mounting only; a later configuration doesn't reset the choice.
  const [chosenPayment, setChosenPayment] = useState<PaymentMethod | null>(
    config.payments[0] ?? null,
  );
  const orders = useRead(OrderStore);
  // The outcome last acted on. One order can reach finish twice, through the effect and through
  // submit, and the same object is then recognised.
  const handled = useRef<OrderOutcome | null>(null);

  // From here each value is derived anew on each render, in this order: the cart gives the
  // subtotal, the subtotal and kind give the offered methods, the method gives the allowed
  // payments, and those give the payment. A change in the cart or coupon thus can't leave an
  // outdated method or payment in force.
  const pricing = priceCart(lines, config, coupon);
  const subtotal = pricing.subtotal;
  const offered = methodsOfKind(config.shipping, kind, config, subtotal);
  const method = effectiveMethod(offered, chosenMethod, subtotal);
  const allowed = allowedPayments(config.payments, method);
  // The state is set during render just below, which makes React run the component again at once.
  // This ends only if effectivePayment, given its own result and the same allowed list, returns it
  // unchanged.
  const payment = effectivePayment(allowed, chosenPayment);
  // The automatic choice is the choice from now on: going back to a delivery
  // that allows the earlier payment keeps the one in force.
  if (payment !== chosenPayment) setChosenPayment(payment);
  // Pieces, not lines: quantities 2 and 1 give 3.
  const itemCount = lines.reduce((n, l) => n + l.quantity, 0);

  // The outcome of the order this screen sent, or of one it found on its way when it opened.
  const finish = useCallback(
    (outcome: OrderOutcome) => {
      // A screen that has been left neither navigates nor shows a notice, though the order itself
      // goes on in the store.
      if (!shown.current || handled.current === outcome) return;
      handled.current = outcome;
      if (!outcome.ok) {
        // A failure with a null notice passes silently; the form stays as it was for another
        // press.
        if (outcome.notice !== null) showNotice(outcome.notice, true);
        return;
      }
      const { orderId, paymentUrl } = outcome.result;
      // Replaces the checkout instead of stacking on it, so going back doesn't return to a form
      // whose order is already placed.
      navigation.replace(paymentUrl !== null ? 'Payment' : 'OrderConfirmation', { orderId });
    },
    [navigation, shown],
  );

  useEffect(() => {
    // With nothing on its way whenSent gives no promise and the effect ends there. Otherwise this
    // screen waits for an order that another one sent, and the outcome takes the same path as its
    // own.
    void orders.whenSent()?.then(finish);
  }, [orders, finish]);

  const submit = () => {
    // The store, not this render: a second press in the same moment finds the order on its way.
    if (orders.sending || busy) return;
    // The check runs on the derived method and payment, the ones shown as selected. Testing both
    // for null as well lets the compiler treat them as present below.
    const problem = formProblem(fields, method, payment);
    if (problem || !method || !payment) {
      showNotice(problem ?? '', true);
      return;
    }
    // Read from the store at the moment of the press, because the rendered lines may be a step
    // behind. The cart may have emptied since the last render, and an empty order is not sent.
    const sent = cart.lines();
    if (sent.length === 0) return;
    // One trimmed copy serves both as the order's customer and as the contacts handed to the
    // store, so what is sent and what is remembered agree.
    const clean = trimmed(fields);
    const input: OrderInput = {
      lines: sent,
      shippingInstanceId: method.instance_id,
      paymentId: payment.id,
      customer: clean,
      comment: clean.comment,
      couponCode: couponStore.appliedCoupon?.code ?? null,
    };
    // Refusals arrive here as well, as an outcome whose ok is false, so finish handles both
    // endings.
    void orders.submit(input, clean).then(finish);
  };

  return (
    <>
      <ScrollView
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        style={styles.scroll}
      >
        <FieldGroup title="Получатель" specs={RECIPIENT_FIELDS} values={fields} onChange={change} />
        <SectionTitle title="Способ получения" />
        <DeliveryBlock
          config={config}
          subtotal={subtotal}
          kind={kind}
          offered={offered}
          selected={method}
          onKind={(next) => {
            setKind(next);
            // The chosen method belongs to the kind just left. Clearing it lets effectiveMethod
            // pick among the newly offered ones.
            setChosenMethod(null);
          }}
          onSelect={setChosenMethod}
        />
        {needsAddress(method) ? (
          <FieldGroup
            title="Адрес доставки"
            specs={ADDRESS_FIELDS}
            values={fields}
            onChange={change}
          />
        ) : null}
        <SectionTitle title="Оплата" />
        <PaymentBlock
          allowed={allowed}
          selected={payment}
          onlyOnline={onlyOnlineNote(allowed.length, config.payments.length, method)}
          onSelect={setChosenPayment}
        />
        <FieldGroup title="Комментарий" specs={COMMENT_FIELDS} values={fields} onChange={change} />
        <DiscountProgressCard amount={subtotal} />
        {coupon ? (
          <View style={[styles.banner, { backgroundColor: palette.successTint }]}>
            <AppIcon icon="check-circle" size={size.icon} color={successGreen} />
            <AppText preset="smallBold" tone="success" style={styles.bannerText}>
              {`Промокод ${coupon.code.toUpperCase()} применён`}
            </AppText>
            <Button
              variant="icon"
              icon="close"
              iconColor={successGreen}
              label="Убрать промокод"
              onPress={() => couponStore.removeCoupon()}
            />
          </View>
        ) : null}
        <SummaryCard rows={checkoutSummaryRows(pricing, itemCount, coupon, method, config)} />
      </ScrollView>
      <SafeAreaView
        edges={['bottom']}
        style={[styles.bottom, { backgroundColor: palette.surface }]}
        onLayout={barInset}
      >
        <View style={styles.trust}>
          <AppIcon icon="shield-check-outline" size={size.iconSm} color={palette.textMuted} />
          <AppText preset="micro" tone="muted">
            Оригинальная продукция с сертификатами · ★ 5.0 Яндекс Маркет
          </AppText>
        </View>
        <PrimaryButton
          label={payment?.id === ONLINE_PAYMENT ? 'Оплатить' : 'Подтвердить заказ'}
          busy={busy}
          onPress={submit}
        />
      </SafeAreaView>
    </>
  );
}

/**
 * The list takes the height left over by the bottom block, so the button stays in view while the
 * form scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: space.lg, gap: space.md },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderRadius: radius.md,
    paddingStart: space.md,
  },
  bannerText: { flex: 1 },
  bottom: {
    paddingHorizontal: space.lg,
    paddingTop: space.sm,
    paddingBottom: space.md,
    gap: space.sm,
  },
  trust: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.xs },
});
