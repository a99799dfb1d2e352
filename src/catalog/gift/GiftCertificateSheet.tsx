// Gift certificates: what they are, until the request form arrives here.
import { AppText, Sheet } from '../../core/ui';

export function GiftCertificateSheet({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  return (
    <Sheet visible={visible} onClose={onClose} title="Подарочные сертификаты">
      <AppText>3 000 ₽ и 5 000 ₽ — порадуйте близких</AppText>
    </Sheet>
  );
}
