// The picker in its bottom sheet, with the way to the product page. The sheet
// shows no heading of its own: the picker's header already names the product.
import { Sheet } from '../../core/ui';
import type { PickerRequest } from './pickerRequest';
import { VariantPickerSheet } from './VariantPickerSheet';

export default function PickerDialog({
  request,
  onClose,
}: {
  request: PickerRequest;
  onClose: () => void;
}) {
  const { product, navigation } = request;
  return (
    <Sheet visible onClose={onClose} closeButton={false} label={product.name}>
      <VariantPickerSheet
        product={product}
        onClose={onClose}
        onOpenPage={() => {
          onClose();
          navigation.push('ProductPage', { productId: product.id });
        }}
      />
    </Sheet>
  );
}
