// "Прервать оплату?": stay on the bank's page, or leave with the order unpaid.
import { Modal, StyleSheet, View } from 'react-native';

import { radius, space, usePalette } from '../core/theme';
import { AppText, Button } from '../core/ui';
import { leaveDialogText } from './paymentNavigation';
import { tones } from '../core/theme/palette';

/**
 * Keeps no state: the parent holds the visibility, and an answer does not hide the dialog until
 * the parent changes that prop.
 */
export function LeavePaymentDialog({
  orderId,
  visible,
  onAnswer,
}: {
  orderId: number;
  visible: boolean;
  /**
   * True comes only from "Выйти". "Остаться" and the system's close request, such as the Android
   * back button, both answer false, so a stray back press does not abandon the payment.
   */
  onAnswer: (leave: boolean) => void;
}) {
  const palette = usePalette();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={() => onAnswer(false)}
    >
      <View style={styles.backdrop}>
        <View
          accessibilityRole="alert"
          aria-modal
          role="dialog"
          aria-label="Прервать оплату?"
          style={[styles.card, { backgroundColor: palette.surface }]}
        >
          <AppText preset="heading" accessibilityRole="header">
            Прервать оплату?
          </AppText>
          <AppText preset="body">{leaveDialogText(orderId)}</AppText>
          <View style={styles.actions}>
            <Button variant="text" label="Остаться" onPress={() => onAnswer(false)} />
            <Button variant="text" tone="sale" label="Выйти" onPress={() => onAnswer(true)} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the window and centres the card, but it is a plain view without a press
 * handler: a tap outside the card gives no answer.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxl,
    backgroundColor: tones.scrim,
  },
  card: { alignSelf: 'stretch', borderRadius: radius.xxl, padding: space.xxl, gap: space.md },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.sm },
});
