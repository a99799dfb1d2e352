// The order a payment or confirmation page shows, by the number in its route.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import type { RootStackParamList } from '../core/shell';
import { type PlacedOrder, placedOrder } from './placedOrder';

type OrderPageNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'reset'>;

/**
 * The order a payment or confirmation page shows: the one just placed. After a
 * reload nothing of it is in memory, and the page gives way to the shell.
 */
export function useOrderOfPage(
  navigation: OrderPageNavigation,
  orderId: unknown,
  fits: (order: PlacedOrder) => boolean = () => true,
) {
  const [order] = useState<PlacedOrder | null>(() => {
    const placed = placedOrder(orderId);
    return placed && fits(placed) ? placed : null;
  });
  useEffect(() => {
    if (!order) navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
  }, [order, navigation]);
  return order;
}
