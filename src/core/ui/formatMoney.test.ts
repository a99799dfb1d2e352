/*
 * Compares whole formatted strings, with the expected ones typed using ordinary spaces and
 * converted before the comparison.
 */
import { formatMoney } from './formatMoney';

// Written with ordinary spaces for reading; every space must be a no-break space.
const money = (text: string) => text.replace(/ /g, '\u00A0');

describe('formatMoney', () => {
  // 99.999 is not whole, so it is rounded to "100.00" and keeps its decimals, while 100000 shows
  // none.
  it.each([
    [0, '0 ₽'],
    [990, '990 ₽'],
    [1500, '1 500 ₽'],
    [15000, '15 000 ₽'],
    [1234567.5, '1 234 567,50 ₽'],
    [1290.05, '1 290,05 ₽'],
    [1000000, '1 000 000 ₽'],
    [1499.5, '1 499,50 ₽'],
    [0.5, '0,50 ₽'],
    [99.999, '100,00 ₽'],
    [59.7, '59,70 ₽'],
    [400, '400 ₽'],
    [250, '250 ₽'],
    [2500, '2 500 ₽'],
    [1000, '1 000 ₽'],
    [14999.99, '14 999,99 ₽'],
    [30000.01, '30 000,01 ₽'],
    [100000, '100 000 ₽'],
  ])('%p gives %s', (amount, expected) => {
    expect(formatMoney(amount)).toBe(money(expected));
  });

  it('uses no ordinary spaces at all', () => {
    // Checked without the `money` helper, so a mistake there cannot hide one here.
    expect(formatMoney(1234567.5)).not.toContain(' ');
    expect(formatMoney(1234567.5).endsWith('\u00A0\u20BD')).toBe(true);
  });

  // -0.004 formats as "0,00", which has no digit from 1 to 9, so the minus is dropped.
  it.each([
    [-1500, '\u22121 500 ₽'],
    [-59.7, '\u221259,70 ₽'],
    [-0.004, '0,00 ₽'],
  ])('writes the negative amount %p as %s', (amount, expected) => {
    expect(formatMoney(amount)).toBe(money(expected));
  });
});
