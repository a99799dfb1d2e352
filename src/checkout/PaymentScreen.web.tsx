// The web build's payment view: the bank's page in a frame. A frame cannot
// refuse a navigation, so each page it finishes is looked at instead: the
// shop's order-received page (same origin in the demo flow) means paid. The
// frame is sandboxed so that a bank application's link (a custom scheme) is
// refused instead of leaving the frame stuck; scripts, forms and its own
// origin still work. No top navigation either: browsers let a frame that may
// navigate the top open custom schemes too.
import { createElement, useState } from 'react';

import { paymentStep } from './paymentNavigation';
import { PaymentFrame, type PaymentProps, usePaymentPage } from './usePaymentPage';

export const PAYMENT_FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** The frame's address when the page in it is ours to read; null for another origin. */
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

export function PaymentScreen(props: PaymentProps) {
  const { order, paid, dialog, shown } = usePaymentPage(props);
  const [pageLoading, setPageLoading] = useState(true);
  if (!order?.paymentUrl) return null;

  return (
    <PaymentFrame loading={pageLoading} dialog={dialog}>
      {createElement('iframe', {
        src: order.paymentUrl,
        title: 'Оплата',
        sandbox: PAYMENT_FRAME_SANDBOX,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        onLoad: (event: { currentTarget: HTMLIFrameElement }) => {
          if (!shown.current) return;
          setPageLoading(false);
          const address = frameAddress(event.currentTarget);
          if (address !== null && paymentStep(address) === 'paid') paid();
        },
      })}
    </PaymentFrame>
  );
}
