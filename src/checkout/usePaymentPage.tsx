// What both payment views share: the close control in the title bar with its
// dialog, and the way to the paid confirmation.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';

import { useRootNavigation, type RootStackParamList } from '../core/shell';
import { Button, useShown } from '../core/ui';
import { LeavePaymentDialog } from './LeavePaymentDialog';

export type PaymentProps = NativeStackScreenProps<RootStackParamList, 'Payment'>;

export function usePaymentPage({ navigation, route }: PaymentProps) {
  const { orderId, lines } = route.params;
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
    if (shown.current) root.replace('OrderConfirmation', { orderId, lines, paid: true });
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
  return { paid, dialog, shown };
}
