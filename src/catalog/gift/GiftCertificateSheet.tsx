// The gift certificate request: pick 3 000 or 5 000 ₽, leave a phone, send.
// State starts afresh on every opening.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSendLead } from '../../core/query';
import { radius, size, space, successGreen, usePalette } from '../../core/theme';
import {
  AppIcon,
  AppText,
  Button,
  formatMoney,
  Sheet,
  showNotice,
  TextField,
  useShown,
} from '../../core/ui';
import { OptionRow } from '../OptionRow';
import { CERT_AMOUNTS, type CertAmount, certificateLead } from './certificateRequest';

const TITLE = 'Подарочный сертификат';

export type GiftCertificateSheetProps = { visible: boolean; onClose: () => void };

/**
 * The amount and the phone live only in this component's state. The parent empties the form by
 * giving it a new key, not by resetting the fields one by one.
 */
function CertificateForm({ onSent }: { onSent: () => void }) {
  const shown = useShown();
  const sendLead = useSendLead();
  const [amount, setAmount] = useState<CertAmount>(3000);
  const [phone, setPhone] = useState('');

  const send = () => {
    const lead = certificateLead(phone, amount);
    // A phone with fewer than ten digits ends here: no request is sent and no message appears.
    if (lead === null) return;
    // Both outcomes are handled in one then, so a failed request leaves no unhandled rejection.
    // Failure changes neither field, so the same lead can be sent again with another press.
    sendLead.mutateAsync(lead).then(
      () => {
        // Checked when the answer arrives, not when the request is sent. Without it, a late
        // success from an earlier opening would call the parent's onSent and replace the newly
        // opened form with the confirmation.
        if (shown.current) onSent();
      },
      () => {
        if (shown.current) showNotice('Не удалось отправить', true);
      },
    );
  };

  return (
    <View>
      <AppText tone="muted">
        Выберите номинал и оставьте телефон — менеджер оформит сертификат.
      </AppText>
      <View style={styles.tiles}>
        {CERT_AMOUNTS.map((value) => (
          <OptionRow
            key={value}
            tile
            label={formatMoney(value)}
            selected={value === amount}
            onPress={() => setAmount(value)}
          />
        ))}
      </View>
      <TextField
        value={phone}
        onChangeText={setPhone}
        hint="+7 (___) ___-__-__"
        accessibilityLabel="Телефон"
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel"
        strong
        style={styles.input}
      />
      <Button variant="primary" label="Оставить заявку" onPress={send} />
    </View>
  );
}

/**
 * Carries its own header because the sheet drops its title once the request is accepted.
 */
function Accepted() {
  const palette = usePalette();
  return (
    <View style={styles.accepted}>
      <View style={[styles.circle, { backgroundColor: palette.successTint }]}>
        <AppIcon icon="check" size={size.iconLg} color={successGreen} />
      </View>
      <AppText preset="title" center accessibilityRole="header">
        Заявка принята!
      </AppText>
      <AppText tone="muted" center>
        Менеджер свяжется с вами в ближайшее время
      </AppText>
    </View>
  );
}

export function GiftCertificateSheet({ visible, onClose }: GiftCertificateSheetProps) {
  const [submitted, setSubmitted] = useState(false);
  // Used as the form's key: a new number makes React discard the old form and mount one with its
  // initial values.
  const [opening, setOpening] = useState(0);
  // Every opening starts afresh: 3 000 ₽, an empty phone and the form.
  const [wasVisible, setWasVisible] = useState(visible);
  // The state is adjusted during rendering, so React renders again before the old content can be
  // shown. Recording the new visibility first is what ends the repetition. After an accepted
  // request, going from true to false changes only wasVisible, so the confirmation stays while the
  // sheet closes; going from false to true then clears submitted and raises opening from 0 to 1,
  // which mounts an empty form.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setSubmitted(false);
      setOpening((n) => n + 1);
    }
  }

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={submitted ? undefined : TITLE}
      titleWeight="extrabold"
      closeButton={false}
    >
      {submitted ? (
        <Accepted />
      ) : (
        <CertificateForm key={opening} onSent={() => setSubmitted(true)} />
      )}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: space.md, marginVertical: space.lg },
  input: { marginBottom: space.lg },
  accepted: { alignItems: 'center', gap: space.md, paddingVertical: space.xl },
  circle: {
    width: size.doneCircle,
    height: size.doneCircle,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
