// The bank's payment page in a web view. Reaching the shop's order-received
// page means the payment went through: the paid confirmation takes its place.
import { useState } from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { paymentStep } from './paymentNavigation';
import { PaymentFrame, type PaymentProps, usePaymentPage } from './usePaymentPage';

export function PaymentScreen(props: PaymentProps) {
  const { order, paid, dialog, shown } = usePaymentPage(props);
  const [pageLoading, setPageLoading] = useState(true);
  if (!order?.paymentUrl) return null;

  return (
    <PaymentFrame loading={pageLoading} dialog={dialog}>
      <WebView
        source={{ uri: order.paymentUrl }}
        javaScriptEnabled
        originWhitelist={['*']}
        onLoadEnd={() => {
          if (shown.current) setPageLoading(false);
        }}
        onShouldStartLoadWithRequest={({ url }) => {
          const step = paymentStep(url);
          if (step === 'paid') paid();
          // A bank app's own link (fast payments) goes to that app, if there is one.
          if (step === 'external') Linking.openURL(url).catch(() => undefined);
          return step === 'allow';
        }}
      />
    </PaymentFrame>
  );
}
