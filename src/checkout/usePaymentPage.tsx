// What both payment views share: the close control in the title bar with its
// dialog, and the way to the paid confirmation.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useRootNavigation, type RootStackParamList } from '../core/shell';
import { brandBlue } from '../core/theme';
import { useRead } from '../core/storeHooks';
import { Button, useShown } from '../core/ui';
import { LeavePaymentDialog } from './LeavePaymentDialog';
import { OrderStore } from './orderStore';
import { useOrderOfPage } from './useOrderOfPage';

export type PaymentProps = NativeStackScreenProps<RootStackParamList, 'Payment'>;
export function usePaymentPage({ navigation, route }: PaymentProps) {
  const order =
    useOrderOfPage(navigation, route.params?.orderId, (p) => p.order.paymentUrl !== null)?.order ??
    null;
  const orderId = order?.orderId ?? 0;
  const orders = useRead(OrderStore);
  const root = useRootNavigation();
  const shown = useShown();
  const [asking, setAsking] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerBackVisible: false,
      headerLeft: () => (
        <Button
          variant="icon"
          icon="close"
          label="Закрыть оплату"
          onPress={() => setAsking(true)}
        />
      ),
    });
  }, [navigation]);

  const paid = () => {
    if (!shown.current) return;
    orders.markPaid(orderId);
    root.replace('OrderConfirmation', { orderId });
  };

  const dialog = (
    <LeavePaymentDialog
      orderId={orderId}
      visible={asking}
      onAnswer={(leave) => {
        setAsking(false);
        if (leave && shown.current) root.popToTop();
      }}
    />
  );
  return { order, paid, dialog, shown };
}

/** The page, a spinner over it until its first page has loaded, and the dialog. */
export function PaymentFrame({
  loading,
  dialog,
  children,
}: {
  loading: boolean;
  dialog: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.screen}>
      {children}
      {loading ? (
        <View style={styles.cover} pointerEvents="none">
          <ActivityIndicator color={brandBlue} accessibilityLabel="Загрузка" />
        </View>
      ) : null}
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
