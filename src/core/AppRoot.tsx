// The application frame: theme, the store registry and the first screen.
import { StyleSheet, Text, View } from 'react-native';

import { CartStore } from '../cart/cartStore';
import type { StoreRegistry } from './registry';
import { StoreProvider, useSelect } from './storeHooks';

function Placeholder({ title }: { title: string }) {
  const count = useSelect(CartStore, (c) => c.itemCount());
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text testID="cart-count">{count}</Text>
    </View>
  );
}

export function AppRoot({
  registry,
  showOnboarding,
}: {
  registry: StoreRegistry;
  showOnboarding: boolean;
}) {
  return (
    <StoreProvider registry={registry}>
      <Placeholder title={showOnboarding ? 'Добро пожаловать' : 'Korvanta'} />
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: '800' },
});
