// The restock request: a phone number, sent as a "restock" lead. A number
// with fewer than ten digits is refused without a word.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductDetails } from '../../api';
import { useSendLead } from '../../core/query';
import { space } from '../../core/theme';
import { AppText, Button, showNotice, TextField, useShown } from '../../core/ui';
import { phoneAccepted, restockLead, restockSentence } from '../restockRules';

export const RESTOCK_TITLE = 'Сообщить о поступлении';

export type RestockSheetProps = {
  product: Pick<ProductDetails, 'id' | 'name'>;
  onClose: () => void;
  /** Whether the product page under the sheet is still open. */
  isPageShown: () => boolean;
};

export function RestockSheet({ product, onClose, isPageShown }: RestockSheetProps) {
  const shown = useShown();
  const sendLead = useSendLead();
  const [phone, setPhone] = useState('');

  const send = async () => {
    if (!phoneAccepted(phone)) return;
    try {
      await sendLead.mutateAsync(restockLead(phone, product.id));
    } catch {
      if (shown.current) showNotice('Не удалось отправить', true);
      return;
    }
    if (shown.current) onClose();
    if (isPageShown()) showNotice('Принято! Сообщим о поступлении');
  };

  return (
    <View style={styles.body}>
      <AppText tone="muted">{restockSentence(product.name)}</AppText>
      <TextField
        value={phone}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        autoComplete="tel"
        hint="+7 (___) ___-__-__"
        accessibilityLabel="Телефон"
        strong
      />
      <Button variant="primary" label="Жду!" onPress={() => void send()} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: space.md },
});
