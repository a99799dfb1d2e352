// The idempotency key of an order: one per attempt at sending the same order.
// A press after a lost or spoilt answer sends the key again, so a backend that
// stored the first request answers with that order instead of making another.
// It is kept beside the contacts, so a restart with the same cart and form
// still repeats it; a success or any change of what is sent starts a new one.
import { randomUUID } from 'expo-crypto';

import { LocalStore } from '../core/localStore';

export const ORDER_ATTEMPT_KEY = 'co_attempt';
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

type Attempt = Readonly<{ digest: string; key: string }>;

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const DIGEST = /^[0-9a-f]{16}$/;

// Kept for the run too, for when the phone's store cannot be opened.
let current: Attempt | null = null;

/** A random version 4 UUID, in lower case. */
export function newOrderKey(): string {
  return randomUUID().toLowerCase();
}

/**
 * A short fingerprint of the request body (64-bit FNV-1a over its UTF-16
 * code units), so the store never holds the comment, which is not saved.
 */
export function bodyDigest(text: string): string {
  let h = 0xcbf29ce484222325n;
  for (let i = 0; i < text.length; i++) {
    h ^= BigInt(text.charCodeAt(i));
    h = (h * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return h.toString(16).padStart(16, '0');
}

async function openStore(): Promise<LocalStore | null> {
  try {
    return await LocalStore.instance();
  } catch {
    return null;
  }
}

function storedAttempt(store: LocalStore | null): Attempt | null {
  const saved = store?.getStringList(ORDER_ATTEMPT_KEY);
  if (saved?.length !== 2) return null;
  const [digest, key] = saved as [string, string];
  return DIGEST.test(digest) && UUID.test(key) ? { digest, key } : null;
}

/**
 * The key to send with this body: the one of the last attempt when it sent the
 * same body, else a new one, written down before the request goes out.
 */
export async function attemptKey(body: string): Promise<string> {
  const digest = bodyDigest(body);
  const store = await openStore();
  const last = storedAttempt(store) ?? current;
  if (last?.digest === digest) {
    current = last;
    return last.key;
  }
  current = { digest, key: newOrderKey() };
  try {
    await store?.setStringList(ORDER_ATTEMPT_KEY, [current.digest, current.key]);
  } catch {
    // Kept in memory for this run.
  }
  return current.key;
}

/** After a success: the next order is a new attempt, whatever it sends. */
export async function endAttempt(): Promise<void> {
  current = null;
  try {
    await (await openStore())?.remove(ORDER_ATTEMPT_KEY);
  } catch {
    // The next body differs from the stored one, or the backend answers with this order.
  }
}

/** Forgets the attempt kept for the run, as a new process would. For tests. */
export function forgetAttemptForTests(): void {
  current = null;
}
