// The pages the checkout adds to the root stack. They carry only the order's
// number: the bank's address and the lines stay in memory (OrderStore).
export type PaymentArgs = Readonly<{ orderId: number }>;

export type ConfirmationArgs = Readonly<{ orderId: number }>;

declare module '../core/shell/navigation' {
  interface RootPages {
    Payment: PaymentArgs;
    OrderConfirmation: ConfirmationArgs;
  }
}
