/*
 * Mounts two views over one registry and one cart: the first watches the whole store, the second
 * selects a boolean from it. Each view bumps its own counter while rendering, and setup hands the
 * live counters back with the cart.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CartStore } from '../cart';
import { StoreRegistry } from '../core/registry';
import { StoreProvider, useSelect, useWatch } from '../core/storeHooks';

function setup() {
  const registry = new StoreRegistry();
  const cart = new CartStore();
  registry.register(CartStore, cart);
  const renders = { count: 0, empty: 0 };
  function Count() {
    renders.count += 1;
    const n = useWatch(CartStore).itemCount();
    return <Text testID="count">{n}</Text>;
  }
  function Empty() {
    renders.empty += 1;
    const empty = useSelect(CartStore, (c) => c.isEmpty());
    return <Text testID="empty">{empty ? 'пусто' : 'есть'}</Text>;
  }
  render(
    <StoreProvider registry={registry}>
      <Count />
      <Empty />
    </StoreProvider>,
  );
  return { cart, renders };
}

/**
 * Each add has its own act, so its re-render is flushed before the next add; adds sharing one act
 * could be batched into fewer renders.
 */
const add = (cart: CartStore, id: number) =>
  act(() => cart.addLine({ productId: id, name: 'A', price: 1, quantity: 1 }));

describe('store hooks', () => {
  it('re-renders a selecting view only when its selection changes', () => {
    const { cart, renders } = setup();
    add(cart, 1);
    add(cart, 2);
    add(cart, 3);
    expect(screen.getByTestId('count')).toHaveTextContent('3');
    expect(screen.getByTestId('empty')).toHaveTextContent('есть');
    // The mount plus one render for each of the three adds.
    expect(renders.count).toBe(4);
    // The mount reads true and the first add turns it false; the second and third leave it false.
    expect(renders.empty).toBe(2);
  });
});
