// Product pictures, brand logos and category pictures, drawn as SVG on request.
import type { BrandRec, Catalogue, CategoryRec, ProductRec, VariationRec } from './catalogue';
import { escapeHtml as esc } from './http';

/**
 * The hue may be any non-negative number, since the remainder wraps it into 0–359: 400 gives 40.
 * Saturation and lightness are percentages and go through unchanged.
 */
const hsl = (h: number, s: number, l: number) => `hsl(${h % 360},${s}%,${l}%)`;

/**
 * The inner markup is inserted as it is, so callers must escape any text they put in it. The
 * viewBox equals the size, so one drawing unit is one pixel at natural size.
 */
function svg(w: number, h: number, inner: string) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" ` +
    `font-family="Arial, Helvetica, sans-serif">${inner}</svg>`
  );
}

/** Short words of a product name for its label: the first two words after the kind. */
function labelLines(p: ProductRec, brand: BrandRec): [string, string] {
  // Takes the name up to its first comma, cuts the first occurrence of the brand name, which the
  // label prints on its own line, and closes the gap that leaves.
  const name = p.name.split(',')[0]!.replace(brand.name, '').replace(/\s+/g, ' ').trim();
  const words = name.split(' ');
  // Rounding up gives the odd word to the first line: five words split into three and two. A
  // single word leaves the second line empty.
  const half = Math.ceil(words.length / 2);
  return [words.slice(0, half).join(' '), words.slice(half).join(' ')];
}

/**
 * Draws the pack for the 600 by 600 canvas of productPicture, coloured from the brand's hue. The
 * note becomes the last line of the label; a shirt has no label, so it shows just the brand name.
 */
function pack(p: ProductRec, brand: BrandRec, note: string): string {
  const body = hsl(brand.hue, 62, 38);
  const dark = hsl(brand.hue, 60, 24);
  const [l1, l2] = labelLines(p, brand);
  // Long lines are squeezed into the label instead of running over its edges.
  const fit = (text: string, w: number, size: number) =>
    text.length * size * 0.55 > w - 16
      ? ` textLength="${w - 16}" lengthAdjust="spacingAndGlyphs"`
      : '';
  // x and y are the top left corner of the label, and texts are centred on x + w / 2. The fit
  // helper guesses a width of 0.55 of the font size per character, on the unescaped text: at w 290
  // and size 22 the room is 274, so 23 characters (278.3) get squeezed and 22 do not.
  const label = (x: number, y: number, w: number) =>
    `<rect x="${x}" y="${y}" width="${w}" height="150" rx="10" fill="#fff" opacity="0.94"/>` +
    `<text x="${x + w / 2}" y="${y + 38}" font-size="26" font-weight="700" fill="${dark}" text-anchor="middle">${esc(brand.name.toUpperCase())}</text>` +
    `<text x="${x + w / 2}" y="${y + 74}" font-size="22" fill="#222" text-anchor="middle"${fit(l1, w, 22)}>${esc(l1)}</text>` +
    `<text x="${x + w / 2}" y="${y + 102}" font-size="22" fill="#222" text-anchor="middle"${fit(l2, w, 22)}>${esc(l2)}</text>` +
    `<text x="${x + w / 2}" y="${y + 134}" font-size="18" fill="${dark}" text-anchor="middle"${fit(note, w, 18)}>${esc(note)}</text>`;
  switch (p.kind) {
    case 'tub':
      return (
        `<rect x="150" y="110" width="300" height="50" rx="12" fill="${dark}"/>` +
        `<rect x="135" y="150" width="330" height="350" rx="30" fill="${body}"/>` +
        label(155, 250, 290)
      );
    case 'bottle':
      return (
        `<rect x="230" y="90" width="140" height="60" rx="10" fill="${dark}"/>` +
        `<rect x="185" y="140" width="230" height="370" rx="40" fill="${body}"/>` +
        label(195, 250, 210)
      );
    // A bar and a box share one drawing and differ in corner radius, 24 against 6. The path adds
    // the two flared ends outside the body.
    case 'bar':
    case 'box':
      return (
        `<rect x="70" y="210" width="460" height="190" rx="${p.kind === 'bar' ? 24 : 6}" fill="${body}"/>` +
        `<path d="M70 240 l-20 -15 v160 l20 -15 z M530 240 l20 -15 v160 l-20 -15 z" fill="${dark}"/>` +
        label(150, 230, 300)
      );
    case 'shirt':
      return (
        `<path d="M210 110 l-110 60 l40 90 l50 -25 v265 h220 v-265 l50 25 l40 -90 l-110 -60 q-90 60 -180 0 z" fill="${body}"/>` +
        `<text x="300" y="330" font-size="34" font-weight="700" fill="#fff" text-anchor="middle">${esc(brand.name.toUpperCase())}</text>`
      );
    // The cup tapers from 190 wide at the top to 140 at the bottom, so its label is the narrowest,
    // 170.
    case 'shaker':
      return (
        `<rect x="215" y="90" width="170" height="70" rx="16" fill="${dark}"/>` +
        `<path d="M205 160 h190 l-25 350 h-140 z" fill="${body}" opacity="0.85"/>` +
        label(215, 270, 170)
      );
    // A kind without a case of its own still gets a picture, a plain upright pack.
    default:
      return (
        `<rect x="130" y="120" width="340" height="380" rx="16" fill="${body}"/>` +
        label(160, 240, 280)
      );
  }
}

/**
 * Captions by view number less one: view 2 reads index 1, "Состав". A view past 4 finds nothing
 * here and is drawn without a caption.
 */
const VIEWS = ['', 'Состав', 'Пищевая ценность', 'Сертификат'];

export function productPicture(
  cat: Catalogue,
  p: ProductRec,
  view: number,
  variation?: VariationRec,
): string {
  // The brand must be in the catalogue: the "!" only quiets the type checker, and a missing brand
  // would throw as soon as its hue is read.
  const brand = cat.brandById.get(p.brandId)!;
  // The main view and variation pictures share a neutral grey. Further views take a pale brand
  // tint that darkens by 2 points a view: 90% for view 2, 86% for view 4.
  const bg = view === 1 || variation ? '#f4f6f9' : hsl(brand.hue, 40, 94 - view * 2);
  const note = variation
    ? variation.attributes.map(([, v]) => v).join(' · ')
    : p.packNote || 'Korvanta';
  const caption = VIEWS[view - 1]
    ? `<text x="300" y="560" font-size="22" fill="#555" text-anchor="middle">${esc(VIEWS[view - 1]!)}</text>`
    : '';
  // SVG paints in document order, so the background has to come first or it would cover the pack.
  return svg(
    600,
    600,
    `<rect width="600" height="600" fill="${bg}"/>${pack(p, brand, note)}${caption}`,
  );
}

export function brandLogo(brand: BrandRec): string {
  // First letters of at most two words: "Red Fox Gym" gives "RF". The fallback covers the empty
  // piece that a leading or trailing space produces.
  const initials = brand.name
    .split(/\s+/)
    .map((w) => w[0] ?? '')
    .join('')
    .slice(0, 2)
    .toUpperCase();
  return svg(
    240,
    240,
    `<rect width="240" height="240" rx="36" fill="${hsl(brand.hue, 65, 40)}"/>` +
      `<text x="120" y="128" font-size="88" font-weight="700" fill="#fff" text-anchor="middle">${esc(initials)}</text>` +
      `<text x="120" y="190" font-size="24" fill="#fff" text-anchor="middle">${esc(brand.name)}</text>`,
  );
}

export function categoryPicture(c: CategoryRec): string {
  // Neighbouring ids land 47 degrees apart, so their colours differ clearly: id 1 gives 47, id 8
  // gives 376, wrapped to 16. As 47 and 360 share no factor, a hue repeats only after 360 ids.
  const hue = (c.id * 47) % 360;
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="${hsl(hue, 55, 92)}"/>` +
      `<circle cx="150" cy="130" r="80" fill="${hsl(hue, 60, 45)}"/>` +
      `<text x="150" y="150" font-size="56" font-weight="700" fill="#fff" text-anchor="middle">${esc(c.name[0] ?? '?')}</text>` +
      `<text x="150" y="260" font-size="24" fill="#333" text-anchor="middle">${esc(c.name.slice(0, 22))}</text>`,
  );
}
