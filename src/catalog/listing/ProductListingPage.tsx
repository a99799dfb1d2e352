// The product listing as a page of the root stack: its opening comes with the
// page's address, and the chosen subcategory is kept there too.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { RootStackParamList } from '../../core/shell';
import { ProductListingScreen } from './ProductListingScreen';

const NONE = {};

export function ProductListingPage({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'ProductListing'>) {
  const keep = useCallback(
    (subcategoryId: number | undefined) => navigation.setParams({ subcategoryId }),
    [navigation],
  );
  return <ProductListingScreen opening={route.params ?? NONE} onSubcategory={keep} />;
}
