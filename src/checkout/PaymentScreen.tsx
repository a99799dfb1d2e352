// The bank's payment page in a web view. Reaching the shop's order-received
// page means the payment went through: the paid confirmation takes its place.
import { useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { brandBlue } from '../core/theme';
import { paymentStep } from './paymentNavigation';
import { type PaymentProps, usePaymentPage } from './usePaymentPage';

export function PaymentScreen(props: PaymentProps) {
  const { paymentUrl } = props.route.params;
  const { paid, dialog, shown } = usePaymentPage(props);
  const [pageLoading, setPageLoading] = useState(true);

  return (
    <View style={styles.screen}>
      <WebView
        source={{ uri: paymentUrl }}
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
      {pageLoading ? (
        <View style={styles.cover} pointerEvents="none">
          <ActivityIndicator color={brandBlue} accessibilityLabel="Загрузка" />
        </View>
      ) : null}
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
