// The cart tab: the progress card, the lines with their steppers, suggestions,
// the promo block and the summary, with "Оформить заказ" at the bottom.
import { memo, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRootNavigation } from '../core/shell';
import { useRead, useSelect } from '../core/storeHooks';
import { space, usePalette } from '../core/theme';
import { AppText, Button, formatMoney } from '../core/ui';
import { useShopConfig } from './cartQueries';
import { CartLineRow } from './CartLineRow';
import { CartStore } from './cartStore';
import { CartSummary } from './CartSummary';
import { DiscountProgressCard } from './DiscountProgressCard';
import { EmptyCart } from './EmptyCart';
import { PromoBlock } from './PromoBlock';
import { Suggestions } from './Suggestions';

/**
 * Subscribes only to whether the cart is empty, so a quantity change does not render the screen
 * itself. CartTitle stays mounted on both sides of the switch, which lets it reset the title when
 * the last line goes.
 */
export default function CartScreen() {
  const empty = useSelect(CartStore, (s) => s.isEmpty());
  const palette = usePalette();
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <CartTitle />
      {empty ? <EmptyCart /> : <FilledCart />}
    </View>
  );
}

/** "Корзина · 3" and "Очистить" in the tab's app bar. */
function CartTitle() {
  const navigation = useRootNavigation();
  const cart = useRead(CartStore);
  const count = useSelect(CartStore, (s) => s.itemCount());
  // A layout effect runs before the frame is painted, so the title and the lines change together.
  // With a count of 0, headerRight is set to undefined explicitly, which takes the clear button
  // away.
  useLayoutEffect(() => {
    navigation.setAppBar({
      title: count > 0 ? `Корзина · ${count}` : 'Корзина',
      headerRight:
        count > 0
          ? () => <Button variant="text" label="Очистить" onPress={() => cart.clear()} />
          : undefined,
    });
  }, [navigation, cart, count]);
  return null;
}

/**
 * Selects nothing from the cart, so each part below follows only its own selection. The checkout
 * bar sits outside the scroll view and stays in sight however long the list is.
 */
function FilledCart() {
  return (
    <>
      <ScrollView contentContainerStyle={styles.list}>
        <CartProgress />
        <CartLines />
        <AppText preset="section" role="heading" style={styles.heading}>
          Добавьте ещё
        </AppText>
        <Suggestions />
        <PromoBlock />
        <CartSummary />
      </ScrollView>
      <CheckoutBar />
    </>
  );
}

/**
 * Has no props, so memo stops renders coming from the parent and only a new subtotal gets through.
 */
const CartProgress = memo(function CartProgress() {
  const subtotal = useSelect(CartStore, (s) => s.subtotal());
  return <DiscountProgressCard amount={subtotal} />;
});

const CartLines = memo(function CartLines() {
  // Compared by content, so a new array with the same keys does not render the list. A quantity
  // change leaves the keys alone and is left to the row concerned; adding, removing or moving a
  // line does render the list.
  const keys = useSelect(CartStore, (s) => s.keys(), sameKeys);
  const config = useShopConfig();
  // Null means the config has not arrived, which the rows can tell apart from a loaded list.
  const excluded = config ? config.excluded_brands : null;
  return (
    <View style={styles.lines}>
      {keys.map((key) => (
        <CartLineRow key={key} lineKey={key} excludedBrands={excluded} />
      ))}
    </View>
  );
});

const CheckoutBar = memo(function CheckoutBar() {
  const subtotal = useSelect(CartStore, (s) => s.subtotal());
  const navigation = useRootNavigation();
  const palette = usePalette();
  return (
    <View style={[styles.bar, { backgroundColor: palette.surface }]}>
      <Button
        variant="primary"
        label={`Оформить заказ · ${formatMoney(subtotal)}`}
        onPress={() => navigation.push('Checkout')}
      />
    </View>
  );
});

/**
 * Order counts, so a restored line that moves to the end is noticed. The length check is needed
 * because every looks only at a: ['1:0'] would otherwise equal ['1:0', '2:0'].
 */
function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((k, i) => k === b[i]);
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: space.lg, gap: space.md },
  lines: { gap: space.md },
  heading: { marginTop: space.sm },
  bar: { paddingHorizontal: space.lg, paddingVertical: space.md },
});
