// Opening the variant picker from anywhere: `openVariantPicker` asks, the
// host mounted once beside the notices shows the sheet, which loads on first use.
import { lazy, Suspense, useSyncExternalStore } from 'react';

import type { Product } from '../../api';
import type { RootNavigation } from '../../core/shell';

import type { PickerRequest } from './pickerRequest';

let current: PickerRequest | null = null;
const listeners = new Set<() => void>();

function set(next: PickerRequest | null): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

/** Shows the picker for a variable product; resolves when the sheet closes. */
export function openVariantPicker(product: Product, navigation: RootNavigation): Promise<void> {
  return new Promise((resolve) => {
    current?.done();
    set({ product, navigation, done: resolve });
  });
}

function close(request: PickerRequest): void {
  if (current !== request) return;
  set(null);
  request.done();
}

const PickerDialog = lazy(() => import('./PickerDialog'));

export function VariantPickerHost() {
  const request = useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => current,
    () => current,
  );
  if (!request) return null;
  return (
    <Suspense fallback={null}>
      <PickerDialog key={request.product.id} request={request} onClose={() => close(request)} />
    </Suspense>
  );
}
