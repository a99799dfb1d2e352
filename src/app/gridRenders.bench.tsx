// Adding one product from a grid of 200 cards re-renders that card, the tab
// badge and hardly anything else.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { View } from 'react-native';

import { decodeProduct } from '../api';
import { CartStore } from '../cart';
import { ProductGridCard } from '../product';
import { productJson } from '../test/fakeShop';
import { AppText } from '../core/ui';
import { reportFigure } from '../test/bench';
import { renderWithStores } from '../test/renderWithStores';
import { useCartBadge } from './tabs';

// Jest hoists this call above the imports, so the factory can't use an imported name; it requires
// the recorder when the hook runs.
jest.mock('../core/shell/navigation', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  useRootNavigation: () => require('../test/renderWithStores').navigationRecorder,
}));

/**
 * Ids run from 1 to 200, so the card pressed below, 42, is built from index 41.
 */
const products = Array.from({ length: 200 }, (_, i) => decodeProduct(productJson(i + 1)));

/**
 * The badge hook is read in a component of its own, so its redraw is reported under "badge" and
 * not under the grid.
 */
function Badges() {
  return <AppText>{String(useCartBadge())}</AppText>;
}

it('re-renders at most three components when one card is added to the cart', () => {
  // A set of profiler ids: one that reports in several commits still counts once.
  const rendered = new Set<string>();
  const onRender: ProfilerOnRenderCallback = (id) => rendered.add(id);
  const { registry } = renderWithStores(
    <Profiler id="grid" onRender={onRender}>
      <Profiler id="badge" onRender={onRender}>
        <Badges />
      </Profiler>
      <View>
        {products.map((p) => (
          <Profiler key={p.id} id={`card-${p.id}`} onRender={onRender}>
            <ProductGridCard product={p} />
          </Profiler>
        ))}
      </View>
    </Profiler>,
  );
  // Mounting has reported every id by now; clearing leaves only what the press causes.
  rendered.clear();
  act(() => {
    fireEvent.press(within(screen.getByTestId('grid-card-42')).getByLabelText('В корзину'));
  });
  // Proves the press reached the cart. Without it, a press that did nothing would give 0 and still
  // fit the maximum of 3.
  expect(registry.get(CartStore).containsProduct(42)).toBe(true);
  // The outer profiler reports for any commit below it; it is not a component of its own.
  rendered.delete('grid');
  reportFigure({
    name: 'components re-rendered by adding one product from a grid of 200',
    value: rendered.size,
    unit: 'components',
    max: 3,
  });
  // Stricter than the figure's maximum: exactly these two ids, sorted because the order of reports
  // doesn't matter.
  expect([...rendered].sort()).toEqual(['badge', 'card-42']);
}, 60_000);
