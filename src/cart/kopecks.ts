// Money is added and compared in whole kopecks. Roubles (doubles) are only
// where an amount comes in (a price of the catalogue, an amount of the
// configuration or of a coupon) and where it goes out (the money text): a sum
// of doubles such as 1 999.37 + 10 831.82 + 2 168.81 is 14 999.999…, which
// misses a 15 000 threshold.

/** The nearest whole number of kopecks to an amount in roubles; not a number gives 0. */
export function toKopecks(roubles: number): number {
  if (!Number.isFinite(roubles)) return 0;
  const kopecks = Math.round(Math.abs(roubles) * 100);
  return roubles < 0 && kopecks !== 0 ? -kopecks : kopecks;
}

/** Whole kopecks as roubles, for the money text and for the records' rouble fields. */
export function toRoubles(kopecks: number): number {
  return kopecks / 100;
}

/** An amount in roubles rounded to whole kopecks (what the money text shows). */
export function roundedToKopecks(roubles: number): number {
  return toRoubles(toKopecks(roubles));
}

/** A unit price times a quantity, in kopecks. */
export function lineKopecks(price: number, quantity: number): number {
  return toKopecks(price) * quantity;
}

/** A unit price times a quantity, in roubles of whole kopecks. */
export function lineAmount(price: number, quantity: number): number {
  return toRoubles(lineKopecks(price, quantity));
}

/** A percent of an amount in kopecks, rounded to the nearest kopeck. */
export function percentOfKopecks(kopecks: number, percent: number): number {
  const share = (kopecks * percent) / 100;
  return Number.isFinite(share) ? Math.round(share) : 0;
}

/** Amounts in roubles added in whole kopecks. */
export function sumAmounts(...roubles: readonly number[]): number {
  return toRoubles(roubles.reduce((sum, r) => sum + toKopecks(r), 0));
}
