/*
 * Checks the digit count and the lead built on it, including inputs whose length says nothing
 * about how many digits they hold.
 */
import { certificateLead, digitCount } from './certificateRequest';

describe('gift certificate request', () => {
  // Arabic-Indic digits count as 0, since the pattern takes 0 to 9 alone.
  it.each([
    ['+7 (900) 555-01-23', 11],
    ['900 555 01 2', 9],
    ['тел. ٣٣', 0],
    ['', 0],
  ])('%j has %i decimal digits', (text, n) => {
    expect(digitCount(text)).toBe(n);
  });

  // The last phone is 17 characters long but has 8 digits, so it is refused.
  it.each([
    ['+7 (900) 555-01-23', 5000, { type: 'cert', phone: '+7 (900) 555-01-23', amount: 5000 }],
    ['9005550123', 3000, { type: 'cert', phone: '9005550123', amount: 3000 }],
    ['+7 (900) 555-01', 3000, null],
    ['(((900))) 555--01', 3000, null],
  ] as const)('%j with %i gives %j', (phone, amount, lead) => {
    expect(certificateLead(phone, amount)).toEqual(lead);
  });
});
