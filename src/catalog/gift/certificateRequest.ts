// The gift certificate request: two fixed values, a phone of at least ten
// digits sent exactly as typed, and the value as a whole number of roubles.
import type { Lead } from '../../api';

export const CERT_AMOUNTS = [3000, 5000] as const;
export type CertAmount = (typeof CERT_AMOUNTS)[number];

export const MIN_PHONE_DIGITS = 10;

export function digitCount(text: string): number {
  return (text.match(/[0-9]/g) ?? []).length;
}

/** The lead to send, or null when the phone has too few digits. */
export function certificateLead(phone: string, amount: CertAmount): Lead | null {
  if (digitCount(phone) < MIN_PHONE_DIGITS) return null;
  return { type: 'cert', phone, amount: Math.trunc(amount) };
}
