// The product listing as a page of the root stack: its opening comes with the page.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../core/shell';
import { ProductListingScreen } from './ProductListingScreen';

const NONE = {};

export function ProductListingPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ProductListing'>) {
  return <ProductListingScreen opening={route.params ?? NONE} />;
}
