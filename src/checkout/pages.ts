// The pages the checkout adds to the root stack, with the order they carry.
import type { CartLine } from '../cart';

export type PaymentArgs = Readonly<{
  paymentUrl: string;
  orderId: number;
  lines: readonly CartLine[];
}>;

export type ConfirmationArgs = Readonly<{
  orderId: number;
  lines: readonly CartLine[];
  paid: boolean;
}>;

declare module '../core/shell/navigation' {
  interface RootPages {
    Payment: PaymentArgs;
    OrderConfirmation: ConfirmationArgs;
  }
}
