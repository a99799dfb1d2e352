// A request to show the variant picker, from whoever asked to the sheet that answers it.
import type { Product } from '../../api';
import type { RootNavigation } from '../../core/shell';

export type PickerRequest = Readonly<{
  product: Product;
  navigation: RootNavigation;
  done: () => void;
}>;
