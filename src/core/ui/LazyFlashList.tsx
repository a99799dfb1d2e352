// FlashList, loaded with the first list that draws it: the home shows no such list, so on
// the web the list library stays out of the code the home waits for (a chunk of its own,
// fetched beside the pages that use it, see `preloadFlashList`).
import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import { lazy, Suspense, type ComponentType, type Ref } from 'react';

let loading: Promise<typeof import('@shopify/flash-list')> | null = null;

/** Starts loading the list library; later calls share the load, a failed one is tried again. */
export function preloadFlashList() {
  if (!loading) {
    loading = import('@shopify/flash-list');
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

type AnyList = ComponentType<FlashListProps<unknown> & { ref?: Ref<FlashListRef<unknown>> }>;

const List = lazy(async () => ({ default: (await preloadFlashList()).FlashList as AnyList }));

export type LazyFlashListProps<T> = FlashListProps<T> & { ref?: Ref<FlashListRef<T>> };

/** A FlashList; while its code loads, nothing is drawn in its place. */
export function LazyFlashList<T>(props: LazyFlashListProps<T>) {
  return (
    <Suspense fallback={null}>
      <List {...(props as unknown as FlashListProps<unknown>)} />
    </Suspense>
  );
}
