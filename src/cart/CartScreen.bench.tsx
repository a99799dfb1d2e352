/*
 * Measures how much of the cart screen renders again after one tap on a stepper, and how often the
 * advertised coupon is requested. The screen's parts are mocked by wrappers that draw the real
 * component inside a Profiler, and each commit there adds the part's id to one shared set. The
 * render case therefore has to mount, settle and empty the set before the tap, and read the set
 * only after settling again. The resulting counts are asserted exactly and then passed to
 * reportFigure with a ceiling.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { Text } from 'react-native';

import { useSelect } from '../core/storeHooks';
import { reportFigure } from '../test/bench';
import { settle } from '../test/storage';
import CartScreen from './CartScreen';
import { CartStore } from './cartStore';
import { line } from './fixtures.testutil';
import { PromoBlock } from './PromoBlock';
import { cartHarness, renderWith } from './renderCart.testutil';

// Every part of the screen is measured by a Profiler of its own, so a commit
// says which parts re-rendered.
const rendered = new Set<string>();
/**
 * Profiler passes the id as the first argument and the others are ignored. A set keeps each id
 * once, so the figures count the parts that rendered, not their renders.
 */
const record = (id: string) => rendered.add(id);
/**
 * The mock prefix is required: Jest moves jest.mock calls above the imports and lets their
 * factories use outer names only if they begin with it.
 */
function mockMeasured(id: string, node: ReactNode) {
  return (
    <Profiler id={id} onRender={record}>
      {node}
    </Profiler>
  );
}

jest.mock('./CartLineRow', () => {
  const actual = jest.requireActual('./CartLineRow');
  return {
    ...actual,
    CartLineRow: (props: { lineKey: string }) =>
      mockMeasured(`line ${props.lineKey}`, <actual.CartLineRow {...props} />),
  };
});
jest.mock('./CartSummary', () =>
  mockWrapped(jest.requireActual('./CartSummary'), 'CartSummary', 'summary'),
);
jest.mock('./DiscountProgressCard', () =>
  mockWrapped(
    jest.requireActual('./DiscountProgressCard'),
    'DiscountProgressCard',
    'progress card',
  ),
);
jest.mock('./PromoBlock', () =>
  mockWrapped(jest.requireActual('./PromoBlock'), 'PromoBlock', 'promo block'),
);
jest.mock('./Suggestions', () =>
  mockWrapped(jest.requireActual('./Suggestions'), 'Suggestions', 'suggestions'),
);

/**
 * A function declaration, so that it already exists when the factories run during the imports. The
 * spread leaves the module's other exports real and replaces only the named component.
 */
function mockWrapped(actual: Record<string, unknown>, name: string, id: string) {
  const Inner = actual[name] as (props: object) => ReactNode;
  return { ...actual, [name]: (props: object) => mockMeasured(id, <Inner {...props} />) };
}
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: jest.fn(), dispatch: jest.fn() }),
}));
jest.mock('../core/ui/haptics', () => ({
  hapticLight: jest.fn(),
  hapticMedium: jest.fn(),
  hapticSelection: jest.fn(),
}));

/**
 * The shell's tab bar is not mounted here, so this stands in for the cart counter with the same
 * selection as useCartBadge.
 */
function TabBadge() {
  const count = useSelect(CartStore, (s) => s.itemCount());
  return <Text>{count}</Text>;
}

it('re-renders only the changed line, the summary, the progress card and the badge on a quantity change', async () => {
  const h = cartHarness({
    '/config': { tiers: [{ min: 5000, pct: 3 }], public_coupon: 'KORVANTA5' },
    '/coupon/KORVANTA5': { code: 'KORVANTA5', type: 'percent', amount: 5 },
    '/products': { items: [], pages: 1 },
  });
  // Thirty lines of 500 make 15 000, already past the 5000 tier, and the tap makes it 15 500. The
  // progress card has to render again because its amount changes, even though the tier does not.
  for (let i = 1; i <= 30; i++) h.cart.addLine(line(500, 1, { productId: i }));
  const { unmount } = renderWith(
    h,
    <>
      {mockMeasured('tab badge', <TabBadge />)}
      <CartScreen />
    </>,
  );
  await act(settle);
  // Without this the set would still hold all thirty lines from the first mount.
  rendered.clear();
  fireEvent.press(
    within(screen.getByTestId('cart-line-15:0')).getByRole('button', {
      name: 'Увеличить количество',
    }),
  );
  await act(settle);
  const lines = [...rendered].filter((id) => id.startsWith('line '));
  // Sorted because a set keeps the order of insertion, which here follows the order of commits.
  // Suggestions and the promo block are missing from the expected list on purpose: a quantity
  // change must not reach them.
  const parts = [...rendered].filter((id) => !id.startsWith('line ')).sort();
  expect(lines).toEqual(['line 15:0']);
  expect(parts).toEqual(['progress card', 'summary', 'tab badge']);
  reportFigure({
    name: 'cart: lines re-rendered by one quantity change of 30',
    value: lines.length,
    unit: 'lines',
    max: 1,
  });
  reportFigure({
    name: 'cart: other parts re-rendered by it (summary, progress card, tab badge)',
    value: parts.length,
    unit: 'parts',
    max: 3,
  });
  unmount();
}, 60_000);

it('asks for the advertised coupon once a run, however often the block is shown', async () => {
  const h = cartHarness({
    '/config': { public_coupon: 'KORVANTA5' },
    '/coupon/KORVANTA5': { code: 'KORVANTA5', type: 'percent', amount: 5 },
  });
  // Each pass mounts a new block and unmounts it, with only the harness shared, so a single
  // request means the answer outlives the component.
  for (let i = 0; i < 3; i++) {
    const { unmount } = renderWith(h, <PromoBlock />);
    await act(settle);
    unmount();
  }
  const requests = h.backend.requests.filter((p) => p.startsWith('/coupon/')).length;
  expect(requests).toBe(1);
  reportFigure({
    name: 'cart: advertised coupon requests per run',
    value: requests,
    unit: 'requests',
    max: 1,
  });
});
