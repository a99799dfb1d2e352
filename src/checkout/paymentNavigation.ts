// What the payment view does with each page the bank's page wants to open.

/** paid: the shop's order-received page, shown by us instead; external: another app's link. */
export type PaymentStep = 'paid' | 'allow' | 'external';

export const PAID_MARK = 'order-received';

/**
 * The shop's order-received page counts by its path only: a bank's page may
 * carry the shop's return address in its query long before the payment is made.
 */
export function paymentStep(url: string): PaymentStep {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return 'allow';
  }
  const scheme = address.protocol;
  if (scheme !== 'http:' && scheme !== 'https:') return 'external';
  return address.pathname.includes(PAID_MARK) ? 'paid' : 'allow';
}

export function leaveDialogText(orderId: number): string {
  return `Заказ №${orderId} создан и ожидает оплаты. Менеджер свяжется с вами, оплатить можно будет позже.`;
}
