/*
 * Renders the sheet directly with a configuration, without the card that opens it, and checks the
 * footnote for excluded brands, for no stacking with a code, and for neither. The harness supplies
 * only the surroundings, since the configuration goes in as a prop.
 */
import { act, screen } from '@testing-library/react-native';

import { settle } from '../test/storage';

import DiscountExplainerSheet from './DiscountExplainerSheet';
import { configOf } from './fixtures.testutil';
import { cartHarness, renderWith } from './renderCart.testutil';

describe('DiscountExplainerSheet', () => {
  it.each([
    [
      'two excluded brands',
      { excluded_brands: ['FITKIT', 'Snaq Bar'] },
      'Объёмная скидка не действует на бренды fitkit и snaq bar.',
    ],
    [
      'no stacking with a code',
      { disable_with_coupon: true },
      'Объёмная скидка не суммируется с промокодом.',
    ],
    ['neither', {}, null],
  ])('footnote with %s', async (_name, json, footnote) => {
    const config = configOf({ tiers: [{ min: 5000, pct: 3 }], ...json });
    renderWith(cartHarness(), <DiscountExplainerSheet config={config} onClose={() => undefined} />);
    await act(settle); // the icon font loads
    // This rule is expected in each case, so a missing footnote cannot pass merely because the
    // sheet failed to render.
    expect(
      screen.getByText('Промокод применяется в корзине и считается отдельной строкой'),
    ).toBeTruthy();
    if (footnote === null) expect(screen.queryByTestId('explainer-footnote')).toBeNull();
    else expect(screen.getByTestId('explainer-footnote')).toHaveTextContent(footnote);
  });
});
