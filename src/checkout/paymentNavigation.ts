// What the payment view does with each page the bank's page wants to open.

/** paid: the shop's order-received page, shown by us instead; external: another app's link. */
export type PaymentStep = 'paid' | 'allow' | 'external';

export const PAID_MARK = 'order-received';

export function paymentStep(url: string): PaymentStep {
  if (url.includes(PAID_MARK)) return 'paid';
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    return 'allow';
  }
  return scheme === 'http:' || scheme === 'https:' ? 'allow' : 'external';
}

export function leaveDialogText(orderId: number): string {
  return `Заказ №${orderId} создан и ожидает оплаты. Менеджер свяжется с вами, оплатить можно будет позже.`;
}
