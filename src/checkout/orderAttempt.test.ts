/*
 * Checks that an order attempt survives being stored and read back, and when its key may be used
 * again. The first test goes through the real record format and `LocalStore`; the second calls
 * `repeatsAttempt` directly with fixed times.
 */
import { LocalStore } from '../core/localStore';
import { freshInstall, restart } from '../test/storage';
import {
  attemptRecord,
  bodyDigest,
  newOrderKey,
  readAttempt,
  repeatsAttempt,
} from './orderAttempt';
import { KEYS } from '../core/storedKeys';

beforeEach(() => freshInstall());

describe('the record of an order attempt', () => {
  it('finds a digest with leading zeros again after a restart', async () => {
    const body = '{"items":[{"product_id":1001,"quantity":3}]}';
    const digest = bodyDigest(body);
    expect(digest).toHaveLength(16);
    // Guards the padding in `bodyDigest`: without it this digest would be shorter than 16 digits,
    // and `readAttempt` would reject the record.
    expect(digest.startsWith('00')).toBe(true);
    const attempt = { digest, key: newOrderKey(), firstSentAt: Date.UTC(2027, 0, 4) };
    await (await LocalStore.instance()).setStringList(KEYS.orderAttempt, attemptRecord(attempt));
    restart();
    const read = readAttempt((await LocalStore.instance()).getStringList(KEYS.orderAttempt));
    expect(read).toEqual(attempt);
    expect(repeatsAttempt(read!, bodyDigest(body), attempt.firstSentAt + 1000)).toBe(true);
  });

  it('is not repeated for another body, or before its first send', () => {
    const attempt = { digest: bodyDigest('a'), key: newOrderKey(), firstSentAt: 1_000_000 };
    expect(repeatsAttempt(attempt, bodyDigest('b'), 1_000_001)).toBe(false);
    // Same body, but an age of -1 ms, as after the clock is set back.
    expect(repeatsAttempt(attempt, bodyDigest('a'), 999_999)).toBe(false);
  });
});
