// The checkout: the recipient, the way of receiving the order, the payment,
// a comment, the discounts and the summary, and the button that sends it.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PaymentMethod, ShippingMethod, ShopConfig } from '../api';
import {
  CartStore,
  CouponStore,
  DiscountProgressCard,
  SummaryCard,
  checkoutSummaryRows,
  priceCart,
} from '../cart';
import { useShopApi } from '../core/query';
import { useRootNavigation } from '../core/shell';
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
import { DEFAULT_CITY, type FormFields, formProblem, trimmed } from './checkoutForm';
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
import { submitOrder } from './submitOrder';

let openings = 0;

export function CheckoutScreen() {
  const api = useShopApi();
  const [opening] = useState(() => ++openings);
  const query = useQuery(freshConfigQuery(api, opening));
  const palette = usePalette();

  let body;
  if (query.isError) {
    body = <ErrorState message={failureText(query.error)} onRetry={() => void query.refetch()} />;
  } else if (!query.data) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={brandBlue} accessibilityLabel="Загрузка" />
      </View>
    );
  } else {
    body = <CheckoutForm config={query.data} />;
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
  const cityTouched = useRef(false);
  const shown = useShown();
  useEffect(() => {
    readSavedContacts().then(
      (saved) => {
        if (shown.current) setFields((now) => withSavedContacts(now, saved, cityTouched.current));
      },
      () => undefined,
    );
  }, [shown]);
  const change = (key: keyof FormFields) => (text: string) => {
    if (key === 'city') cityTouched.current = true;
    setFields((now) => ({ ...now, [key]: text }));
  };
  return { fields, change };
}

function CheckoutForm({ config }: { config: ShopConfig }) {
  const api = useShopApi();
  const navigation = useRootNavigation();
  const cart = useRead(CartStore);
  const lines = useSelect(CartStore, (s) => s.lines());
  const coupon = useSelect(CouponStore, (s) => s.appliedCoupon);
  const couponStore = useRead(CouponStore);
  const shown = useShown();
  const palette = usePalette();
  const { fields, change } = useContactFields();
  const [kind, setKind] = useState<DeliveryKind>(0);
  const [chosenMethod, setChosenMethod] = useState<ShippingMethod | null>(null);
  const [chosenPayment, setChosenPayment] = useState<PaymentMethod | null>(
    config.payments[0] ?? null,
  );
  const [submitting, setSubmitting] = useState(false);
  const sending = useRef(false);

  const pricing = priceCart(lines, config, coupon);
  const subtotal = pricing.subtotal;
  const offered = methodsOfKind(config.shipping, kind, config, subtotal);
  const method = effectiveMethod(offered, chosenMethod, subtotal);
  const allowed = allowedPayments(config.payments, method);
  const payment = effectivePayment(allowed, chosenPayment);
  const itemCount = lines.reduce((n, l) => n + l.quantity, 0);

  const submit = async () => {
    if (sending.current) return;
    const problem = formProblem(fields, method, payment);
    if (problem || !method || !payment) {
      showNotice(problem ?? '', true);
      return;
    }
    sending.current = true;
    setSubmitting(true);
    const clean = trimmed(fields);
    const outcome = await submitOrder(
      api,
      cart,
      {
        lines: cart.lines(),
        shippingInstanceId: method.instance_id,
        paymentId: payment.id,
        customer: clean,
        comment: clean.comment,
        couponCode: couponStore.appliedCoupon?.code ?? null,
      },
      clean,
    );
    sending.current = false;
    if (!shown.current) return;
    if (!outcome.ok) {
      showNotice(outcome.notice, true);
      setSubmitting(false);
      return;
    }
    const { orderId, paymentUrl } = outcome.result;
    if (paymentUrl !== null) {
      navigation.replace('Payment', { paymentUrl, orderId, lines: outcome.lines });
    } else {
      navigation.replace('OrderConfirmation', { orderId, lines: outcome.lines, paid: false });
    }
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
      >
        <View style={styles.trust}>
          <AppIcon icon="shield-check-outline" size={size.iconSm} color={palette.textMuted} />
          <AppText preset="micro" tone="muted">
            Оригинальная продукция с сертификатами · ★ 5.0 Яндекс Маркет
          </AppText>
        </View>
        <PrimaryButton
          label={payment?.id === ONLINE_PAYMENT ? 'Оплатить' : 'Подтвердить заказ'}
          busy={submitting}
          onPress={() => void submit()}
        />
      </SafeAreaView>
    </>
  );
}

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
