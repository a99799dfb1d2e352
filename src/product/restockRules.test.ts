/*
 * Pins the ten-digit minimum at its edge, where "+7 (916) 123-45-6" has 10 digits and passes while
 * "+7 (916) 123-45" has 9 and fails, and the exact lead built from a phone.
 */
import { phoneAccepted, restockLead } from './restockRules';

describe('restock phone', () => {
  it.each([
    ['+7 916 123 45 67', true],
    ['9161234567', true],
    ['916123456', false],
    ['+7 (916) 123-45-6', true],
    ['+7 (916) 123-45', false],
    ['', false],
  ])('%p accepted: %p', (phone, ok) => {
    expect(phoneAccepted(phone)).toBe(ok);
  });

  it('sends the phone as typed with an empty variant', () => {
    expect(restockLead('+7 916 123 45 67', 42)).toEqual({
      type: 'restock',
      phone: '+7 916 123 45 67',
      productId: 42,
      variant: '',
    });
  });
});
