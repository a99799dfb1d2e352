// The idempotency key of an order: one per attempt at sending the same order.
// A press after a lost or spoilt answer sends the key again, so a backend that
// stored the first request answers with that order instead of making another.
// An attempt is kept on the phone as its body's digest, its key and the time
// of its first send; it ends after a day, a success, any change of what is
// sent, or the backend's refusal of the key.
import { randomUUID } from 'expo-crypto';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** How long after its first send an attempt may be sent again. */
export const ATTEMPT_LIFETIME_MS = 24 * 60 * 60 * 1000;

export type OrderAttempt = Readonly<{
  digest: string;
  key: string;
  /** When the first request of the attempt went out, ms since 1970. */
  firstSentAt: number;
}>;

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const DIGEST = /^[0-9a-f]{16}$/;
const TIME = /^[0-9]{1,15}$/;

/** A random version 4 UUID, in lower case. */
export function newOrderKey(): string {
  return randomUUID().toLowerCase();
}

/**
 * A short fingerprint of the request body (64-bit FNV-1a over its UTF-16
 * code units, 16 hex digits), so the store never holds the comment, which is not saved.
 */
export function bodyDigest(text: string): string {
  let h = 0xcbf29ce484222325n;
  for (let i = 0; i < text.length; i++) {
    h ^= BigInt(text.charCodeAt(i));
    h = (h * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return h.toString(16).padStart(16, '0');
}

/** The stored form: digest, key and first send, as texts. */
export function attemptRecord(attempt: OrderAttempt): string[] {
  return [attempt.digest, attempt.key, String(attempt.firstSentAt)];
}

/** The attempt a stored record names; null for anything else, an older form among them. */
export function readAttempt(saved: readonly string[] | undefined): OrderAttempt | null {
  if (saved?.length !== 3) return null;
  const [digest, key, time] = saved as [string, string, string];
  if (!DIGEST.test(digest) || !UUID.test(key) || !TIME.test(time)) return null;
  return { digest, key, firstSentAt: Number(time) };
}

/** Whether the attempt is the one to send again for this body at `now`. */
export function repeatsAttempt(attempt: OrderAttempt, digest: string, now: number): boolean {
  const age = now - attempt.firstSentAt;
  return attempt.digest === digest && age >= 0 && age <= ATTEMPT_LIFETIME_MS;
}
