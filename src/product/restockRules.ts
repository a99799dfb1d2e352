// The restock request: which numbers are sent, and what is sent with them.
import type { Lead } from '../api';

const MIN_DIGITS = 10;

/** At least ten digits; every other character is ignored when counting. */
export function phoneAccepted(phone: string): boolean {
  return (phone.match(/[0-9]/g) ?? []).length >= MIN_DIGITS;
}

/** The lead for a product, with the phone exactly as typed and an empty variant. */
export function restockLead(phone: string, productId: number): Lead {
  return { type: 'restock', phone, productId, variant: '' };
}

export function restockSentence(productName: string): string {
  return `«${productName}» сейчас нет в наличии. Оставьте телефон — сообщим, как только появится.`;
}
