/*
 * Checks the wording of the promo block: the line for an applied coupon, the tail of the public
 * hint and the text of a failure. The samples come from the coupon fixture or are plain strings.
 */
import { appliedCouponText, couponErrorText, publicHintTail } from './couponTexts';
import { coupon } from './fixtures.testutil';

/**
 * Money texts use a no-break space, which looks like an ordinary one in a failed comparison, so it
 * is spelled out.
 */
const NB = '\u00A0';

describe('promo texts', () => {
  it.each([
    [
      'a percent coupon of 7.5',
      coupon('percent', 7.5, 0, 'spring'),
      'SPRING · Скидка 7.5% применена',
    ],
    ['a whole percent', coupon('percent', 5, 0, 'korvanta5'), 'KORVANTA5 · Скидка 5% применена'],
    ['a fixed 500', coupon('fixed_cart', 500, 0, 'gift'), `GIFT · Скидка 500${NB}₽ применена`],
  ])('applied line for %s', (_name, c, text) => {
    expect(appliedCouponText(c)).toBe(text);
  });

  // The hint rounds 7.5 to 8 with toFixed(0), whereas the applied line above keeps 7.5.
  it.each([
    ['7.5 % rounded to 8', coupon('percent', 7.5), ' — скидка 8% · нажмите, чтобы применить'],
    [
      'a fixed amount with a minimum spend',
      coupon('fixed_cart', 1000.5, 3000),
      ` — скидка 1${NB}000,50${NB}₽ от 3${NB}000${NB}₽ · нажмите, чтобы применить`,
    ],
  ])('public hint for %s', (_name, c, text) => {
    expect(publicHintTail(c)).toBe(text);
  });

  it.each([
    ['ApiException: Купон не найден', 'Купон не найден — проверьте код'],
    ['ApiException: Купон истёк', 'Купон истёк'],
    ['TimeoutException: no answer within 20000 ms', 'TimeoutException: no answer within 20000 ms'],
  ])('error for %s', (failure, text) => {
    expect(couponErrorText(failure)).toBe(text);
  });
});
