// The web build's payment view: the bank's page in a frame. A frame cannot
// refuse a navigation, so each page it finishes is looked at instead: the
// shop's order-received page (same origin in the demo flow) means paid.
import { createElement, useState } from 'react';

import { PAID_MARK } from './paymentNavigation';
import { PaymentFrame, type PaymentProps, usePaymentPage } from './usePaymentPage';

/** The frame's address when the page in it is ours to read; null for another origin. */
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

export function PaymentScreen(props: PaymentProps) {
  const { paymentUrl } = props.route.params;
  const { paid, dialog, shown } = usePaymentPage(props);
  const [pageLoading, setPageLoading] = useState(true);

  return (
    <PaymentFrame loading={pageLoading} dialog={dialog}>
      {createElement('iframe', {
        src: paymentUrl,
        title: 'Оплата',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        onLoad: (event: { currentTarget: HTMLIFrameElement }) => {
          if (!shown.current) return;
          setPageLoading(false);
          const address = frameAddress(event.currentTarget);
          if (address?.includes(PAID_MARK)) paid();
        },
      })}
    </PaymentFrame>
  );
}
