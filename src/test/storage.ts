// Helpers for tests that persist: a fresh in-memory AsyncStorage and LocalStore.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStore, STORAGE_PREFIX } from '../core/localStore';
import type { StoredKey } from '../core/storedKeys';

/** Empties the in-memory platform store and forgets the shared instance, as a new install. */
export async function freshInstall(values: Record<string, string> = {}): Promise<void> {
  await AsyncStorage.clear();
  LocalStore.resetForTests();
  const entries = Object.entries(values).map(
    ([k, v]) => [`${STORAGE_PREFIX}${k}`, v] as [string, string],
  );
  if (entries.length > 0) await AsyncStorage.multiSet(entries);
}

/** Forgets the shared instance but keeps what was stored, as a restart of the app. */
export function restart(): void {
  LocalStore.resetForTests();
}

/** The raw text stored under a key, as the platform store holds it. */
export async function stored(key: string | StoredKey): Promise<string | null> {
  return AsyncStorage.getItem(STORAGE_PREFIX + (typeof key === 'string' ? key : key.name));
}

/** Lets pending promise continuations run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

/** Makes every write to the platform store fail until the returned function is called. */
export function failWrites(): () => void {
  const spy = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
  return () => spy.mockRestore();
}

/** Makes the next open of the platform store fail, as a broken disk. */
export function failNextOpen(): void {
  jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
}

/** Every key in the platform store, as it holds them. */
export async function storedKeys(): Promise<readonly string[]> {
  return AsyncStorage.getAllKeys();
}
