// How views reach the stores: `useWatch` re-renders on every change, `useSelect`
// only when the selected value changes, `useRead` never.
import { createContext, useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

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
  const cache = useRef<{ version: number; value: R } | null>(null);
  const selectorRef = useRef(selector);
  selectorRef.current = selector;
  const getSnapshot = () => {
    const current = cache.current;
    if (current && current.version === store.version) return current.value;
    const next = selectorRef.current(store);
    if (current && isEqual(current.value, next)) {
      cache.current = { version: store.version, value: current.value };
      return current.value;
    }
    cache.current = { version: store.version, value: next };
    return next;
  };
  return useSyncExternalStore(
    useCallback((onChange) => store.subscribe(onChange), [store]),
    getSnapshot,
    getSnapshot,
  );
}
