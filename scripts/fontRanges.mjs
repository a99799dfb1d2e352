// The characters a Russian shop's pages draw: Latin with Latin-1, Russian, Ukrainian and
// Belarusian Cyrillic, punctuation, the signs of prices and measures, and the app's own ★ and ✓
// (Manrope has neither: they draw in the fallback face without a second file being fetched). The web's text
// fonts come in two files: these code points, preloaded, and the rest of Manrope's glyphs,
// which the browser fetches only for a page that shows one of them (CSS unicode-range).
export const FIRST_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x400, 0x45f],
  [0x490, 0x491],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x20bd, 0x20bd],
  [0x2116, 0x2116],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2248, 0x2248],
  [0x2260, 0x2260],
  [0x2264, 0x2265],
  [0x2605, 0x2605],
  [0x2713, 0x2713],
];

/** The Basic Multilingual Plane from the space on, outside the given ranges and the surrogates. */
export function restRanges(ranges) {
  const rest = [];
  let from = 0x20;
  for (const [start, end] of [...ranges, [0xd800, 0xdfff]].sort((a, b) => a[0] - b[0])) {
    if (start > from) rest.push([from, start - 1]);
    from = Math.max(from, end + 1);
  }
  if (from <= 0xffff) rest.push([from, 0xffff]);
  return rest;
}

/** Every code point of the ranges, as one string (what a font subsetter is given). */
export function rangeText(ranges) {
  let text = '';
  for (const [start, end] of ranges) {
    for (let c = start; c <= end; c++) text += String.fromCodePoint(c);
  }
  return text;
}

/** The ranges as a CSS unicode-range value. */
export function unicodeRange(ranges) {
  const hex = (c) => c.toString(16).toUpperCase();
  return ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',');
}
