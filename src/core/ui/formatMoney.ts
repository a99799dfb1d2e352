// Money as the customer sees it: digits grouped by three with no-break spaces,
// a comma and two decimals only when the amount is not whole, then " ₽".

const NBSP = '\u00A0';

export function formatMoney(amount: number): string {
  // Amounts are never negative by design, but a total can dip below zero; it
  // then reads with the app's minus sign rather than a stray hyphen. A dip
  // too small to show (a rounding crumb) reads as zero, not as "−0,00".
  if (amount < 0) {
    const magnitude = formatMoney(-amount);
    return /[1-9]/.test(magnitude) ? `\u2212${magnitude}` : magnitude;
  }
  const text = Number.isInteger(amount) ? amount.toFixed(0) : amount.toFixed(2);
  const [whole = '', fraction] = text.split('.');
  let grouped = '';
  for (let i = 0; i < whole.length; i++) {
    const rightOf = whole.length - 1 - i;
    grouped += whole[i];
    if (rightOf > 0 && rightOf % 3 === 0) grouped += NBSP;
  }
  return `${grouped}${fraction === undefined ? '' : `,${fraction}`}${NBSP}₽`;
}
