/*
 * Renders the discount card alone with an amount added up in floating point, which may miss 15 000
 * by a fraction.
 */
import { act, screen } from '@testing-library/react-native';

import { settle } from '../test/storage';
import { DiscountProgressCard } from './DiscountProgressCard';
import { cartHarness, renderWith } from './renderCart.testutil';

it('judges an amount its host summed in doubles as the whole kopecks it stands for', async () => {
  const h = cartHarness({ '/config': { tiers: [{ min: 7000, pct: 5 }] } });
  // What the product page hands in: the cart's subtotal plus the price shown.
  renderWith(h, <DiscountProgressCard amount={1999.37 + 10831.82 + 2168.81} />);
  // The tiers come from the /config request, so the card's texts are checked only after it is
  // answered.
  await act(settle);
  expect(screen.getByText('15\u00A0000\u00A0₽')).toBeTruthy();
  expect(screen.getByText('✓ Применено: скидка 5% + бесплатная доставка')).toBeTruthy();
});
