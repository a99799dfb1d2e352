/*
 * Exercises the promo block alone, from the advertised hint through applying, refusing and
 * removing a code. Each case gives the fake backend its own answers, renders through shown, which
 * waits for the config, and settles after each press. The backend's request log is checked along
 * with the texts, because when the block asks matters as much as what it shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { reply } from '../test/fakeShop';
import { settle } from '../test/storage';
import { PromoBlock } from './PromoBlock';
import { type CartHarness, cartHarness, renderWith } from './renderCart.testutil';

jest.mock('../core/ui/haptics', () => ({
  hapticLight: jest.fn(),
  hapticMedium: jest.fn(),
  hapticSelection: jest.fn(),
}));

/**
 * Formatted amounts contain no-break spaces, so an ordinary space in the expected text would not
 * match.
 */
const NB = '\u00A0';
/**
 * The half percent tells the two texts apart: the hint rounds 7.5 to 8%, while the applied coupon
 * shows 7.5%. The lower-case code is displayed in capitals but requested as written.
 */
const spring = { code: 'spring', type: 'percent', amount: 7.5, min_spend: 3000 };

async function shown(h: CartHarness) {
  renderWith(h, <PromoBlock />);
  await act(settle);
}

describe('PromoBlock', () => {
  it('shows the advertised code rounded and applies it on a tap', async () => {
    const h = cartHarness({
      '/config': { public_coupon: 'spring' },
      '/coupon/spring': spring,
    });
    await shown(h);
    const hint = screen.getByRole('button', {
      name: `SPRING — скидка 8% от 3${NB}000${NB}₽ · нажмите, чтобы применить`,
    });
    fireEvent.press(hint);
    await act(settle);
    expect(screen.getByText('SPRING · Скидка 7.5% применена')).toBeTruthy();
    expect(screen.queryByLabelText('Промокод')).toBeNull();
    // The coupon is requested twice: once for the hint and once more on the tap, so applying does
    // not rely on the hint's earlier answer.
    expect(h.backend.requests).toEqual(['/config', '/coupon/spring', '/coupon/spring']);

    fireEvent.press(screen.getByRole('button', { name: 'Убрать промокод' }));
    await act(settle);
    // Removing the coupon puts its code back in the field, ready to be applied again.
    expect(screen.getByLabelText('Промокод').props.value).toBe('spring');
    // The hint is back, from the answer kept for the run.
    expect(screen.getByText(/нажмите, чтобы применить/)).toBeTruthy();
    expect(h.backend.requests).toHaveLength(3);
  });

  it('shows the reason in red under a red box, and nothing for a blank field', async () => {
    const h = cartHarness({ '/coupon/NOPE': reply(404, { message: 'Купон не найден' }) });
    await shown(h);
    const field = screen.getByLabelText('Промокод');
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Применить' }));
    await act(settle);
    // A field of spaces counts as empty: nothing is sent and no error appears. The later ' NOPE '
    // is sent without its outer spaces.
    expect(h.backend.requests).toEqual(['/config']);
    expect(screen.queryByRole('alert')).toBeNull();

    fireEvent.changeText(field, ' NOPE ');
    fireEvent.press(screen.getByRole('button', { name: 'Применить' }));
    await act(settle);
    expect(h.backend.requests).toEqual(['/config', '/coupon/NOPE']);
    expect(screen.getByRole('alert')).toHaveTextContent('Купон не найден — проверьте код');
  });

  it('turns the button into a disabled spinner while the code is checked', async () => {
    // Replaced by the request's own resolve function once the coupon is asked for, which keeps the
    // check pending until the case answers it.
    let answer: (v: unknown) => void = () => undefined;
    const h = cartHarness({
      '/coupon/GIFT': () => new Promise((resolve) => (answer = resolve)),
    });
    await shown(h);
    fireEvent.changeText(screen.getByLabelText('Промокод'), 'GIFT');
    fireEvent.press(screen.getByRole('button', { name: 'Применить' }));
    await act(settle);
    // Still found by its accessible name although the visible label has given way to the spinner.
    const button = screen.getByRole('button', { name: 'Применить' });
    expect(button).toBeDisabled();
    expect(screen.queryByText('Применить')).toBeNull();
    await act(async () => {
      answer({ code: 'gift', type: 'fixed_cart', amount: 500 });
      await settle();
    });
    expect(screen.getByText(`GIFT · Скидка 500${NB}₽ применена`)).toBeTruthy();
  });
});
