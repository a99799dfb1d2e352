// The contact fields of the last order, kept on the phone for the next checkout.
import { LocalStore } from '../core/localStore';
import { KEYS, type StoredKey } from '../core/storedKeys';
import { type ContactFields, DEFAULT_CITY, FIELD_LIMITS } from './contactFields';

/** The stored keys, in the order they are written. */
export const CONTACT_KEYS: readonly (readonly [keyof ContactFields, StoredKey<'text'>])[] = [
  ['name', KEYS.contactName],
  ['phone', KEYS.contactPhone],
  ['email', KEYS.contactEmail],
  ['city', KEYS.contactCity],
  ['address', KEYS.contactAddress],
];

/** The saved values, each cut to its field's limit, as typing could not have made it longer. */
export async function readSavedContacts(): Promise<Partial<ContactFields>> {
  const store = await LocalStore.instance();
  const saved: Partial<ContactFields> = {};
  for (const [field, key] of CONTACT_KEYS) {
    const value = store.getString(key);
    if (value !== undefined) saved[field] = clipped(value, FIELD_LIMITS[field]);
  }
  return saved;
}

/** At most `limit` UTF-16 units (the fields' measure), never half of a character. */
export function clipped(value: string, limit: number): string {
  if (value.length <= limit) return value;
  const cut = value.slice(0, limit);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/**
 * The fields after a restore: a saved value goes only into a field the
 * customer has left as it started (empty; the city while still "Москва").
 */
export function withSavedContacts<T extends ContactFields>(
  current: T,
  saved: Partial<ContactFields>,
  cityTouched: boolean,
): T {
  const next = { ...current };
  for (const [field] of CONTACT_KEYS) {
    const value = saved[field];
    if (value === undefined || value === '') continue;
    const untouched =
      field === 'city' ? !cityTouched && current.city === DEFAULT_CITY : current[field] === '';
    if (untouched) next[field] = value;
  }
  return next;
}

/** Writes the trimmed fields one after the other; rejects when a write fails. */
export async function saveContacts(fields: ContactFields): Promise<void> {
  const store = await LocalStore.instance();
  for (const [field, key] of CONTACT_KEYS) await store.setString(key, fields[field].trim());
}
