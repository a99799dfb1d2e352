// How views reach the stores: `useWatch` re-renders on every change, `useSelect`
// only when the selected value changes, `useRead` never.
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

import type { Observable } from './observable';
import type { StoreRegistry, StoreType } from './registry';

const RegistryContext = createContext<StoreRegistry | null>(null);

export function StoreProvider({
  registry,
  children,
}: {
  registry: StoreRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): StoreRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No StoreProvider above this view');
  return registry;
}

/** The store without a subscription: for event handlers and async work. */
export function useRead<T>(type: StoreType<T>): T {
  return useRegistry().get(type);
}

/** The store, re-rendering the view on every notification. */
export function useWatch<T extends Observable>(type: StoreType<T>): T {
  const store = useRegistry().get(type);
  useSyncExternalStore(
    useCallback((onChange) => store.subscribe(onChange), [store]),
    () => store.version,
    () => store.version,
  );
  return store;
}

/**
 * A value derived from a store; the view re-renders only when it changes
 * (by `isEqual`, `Object.is` unless given).
 */
export function useSelect<T extends Observable, R>(
  type: StoreType<T>,
  selector: (store: T) => R,
  isEqual: (a: R, b: R) => boolean = Object.is,
): R {
  const store = useRegistry().get(type);
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  const version = () => store.version;
  return useSyncExternalStoreWithSelector(
    subscribe,
    version,
    version,
    () => selector(store),
    isEqual,
  );
}
