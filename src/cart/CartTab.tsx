// The cart tab as the shell mounts it: the screen, with the swipe gestures it
// brings, loads in its own chunk rather than with the first screen.
import { lazy, Suspense } from 'react';

const CartScreen = lazy(() => import('./CartScreen'));

export function CartTab() {
  return (
    <Suspense fallback={null}>
      <CartScreen />
    </Suspense>
  );
}
