// The order a payment or confirmation page shows, by the number in its route.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { RootStackParamList } from '../core/shell';
import { useSelect } from '../core/storeHooks';
import { type PlacedState, OrderStore } from './orderStore';

type OrderPageNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'reset'>;

/**
 * The order a payment or confirmation page shows: the one placed last. After a
 * reload nothing of it is in memory, and the page gives way to the shell.
 */
export function useOrderOfPage(
  navigation: OrderPageNavigation,
  orderId: unknown,
  fits: (placed: PlacedState) => boolean = () => true,
): PlacedState | null {
  const placed = useSelect(OrderStore, (s) => s.placed(orderId));
  const shown = placed && fits(placed) ? placed : null;
  useEffect(() => {
    if (!shown) navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
  }, [shown, navigation]);
  return shown;
}
