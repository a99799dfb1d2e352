// FlashList, loaded with the first list that draws it: the home shows no such list, so on
// the web the list library stays out of the code the home waits for (a chunk of its own,
// fetched beside the pages that use it, see `preloadFlashList`).
import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import type { ComponentType, Ref } from 'react';

import { lazyWithRetry } from './lazyWithRetry';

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

// A failed download shows the load failure with "Повторить" in the list's place.
const List = lazyWithRetry(async () => (await preloadFlashList()).FlashList as AnyList);

export type LazyFlashListProps<T> = FlashListProps<T> & { ref?: Ref<FlashListRef<T>> };

/** A FlashList; while its code loads, nothing is drawn in its place. */
export function LazyFlashList<T>(props: LazyFlashListProps<T>) {
  return <List {...(props as unknown as FlashListProps<unknown>)} />;
}
