// Product pictures, brand logos and category pictures, drawn as SVG on request.
import type { BrandRec, Catalogue, CategoryRec, ProductRec, VariationRec } from './catalogue';
import { outlineText } from './svgText';

const hsl = (h: number, s: number, l: number) => `hsl(${h % 360},${s}%,${l}%)`;

function svg(w: number, h: number, inner: string) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`;
}

/** Short words of a product name for its label: the first two words after the kind. */
function labelLines(p: ProductRec, brand: BrandRec): [string, string] {
  const name = p.name.split(',')[0]!.replace(brand.name, '').replace(/\s+/g, ' ').trim();
  const words = name.split(' ');
  const half = Math.ceil(words.length / 2);
  return [words.slice(0, half).join(' '), words.slice(half).join(' ')];
}

function pack(p: ProductRec, brand: BrandRec, note: string): string {
  const body = hsl(brand.hue, 62, 38);
  const dark = hsl(brand.hue, 60, 24);
  const [l1, l2] = labelLines(p, brand);
  // Long lines are squeezed into the label instead of running over its edges.
  const label = (x: number, y: number, w: number) => {
    const line = (text: string, dy: number, size: number, fill: string, weight?: 700) =>
      outlineText({ text, x: x + w / 2, y: y + dy, size, fill, weight, maxWidth: w - 16 });
    return (
      `<rect x="${x}" y="${y}" width="${w}" height="150" rx="10" fill="#fff" opacity="0.94"/>` +
      line(brand.name.toUpperCase(), 38, 26, dark, 700) +
      line(l1, 74, 22, '#222') +
      line(l2, 102, 22, '#222') +
      line(note, 134, 18, dark)
    );
  };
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
        outlineText({
          text: brand.name.toUpperCase(),
          x: 300,
          y: 330,
          size: 34,
          fill: '#fff',
          weight: 700,
          maxWidth: 200,
        })
      );
    case 'shaker':
      return (
        `<rect x="215" y="90" width="170" height="70" rx="16" fill="${dark}"/>` +
        `<path d="M205 160 h190 l-25 350 h-140 z" fill="${body}" opacity="0.85"/>` +
        label(215, 270, 170)
      );
    default:
      return (
        `<rect x="130" y="120" width="340" height="380" rx="16" fill="${body}"/>` +
        label(160, 240, 280)
      );
  }
}

const VIEWS = ['', 'Состав', 'Пищевая ценность', 'Сертификат'];

export function productPicture(
  cat: Catalogue,
  p: ProductRec,
  view: number,
  variation?: VariationRec,
): string {
  const brand = cat.brandById.get(p.brandId)!;
  const bg = view === 1 || variation ? '#f4f6f9' : hsl(brand.hue, 40, 94 - view * 2);
  const note = variation
    ? variation.attributes.map(([, v]) => v).join(' · ')
    : p.packNote || 'Korvanta';
  const caption = VIEWS[view - 1]
    ? outlineText({ text: VIEWS[view - 1]!, x: 300, y: 560, size: 22, fill: '#555' })
    : '';
  return svg(
    600,
    600,
    `<rect width="600" height="600" fill="${bg}"/>${pack(p, brand, note)}${caption}`,
  );
}

export function brandLogo(brand: BrandRec): string {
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
      outlineText({ text: initials, x: 120, y: 128, size: 88, fill: '#fff', weight: 700 }) +
      outlineText({ text: brand.name, x: 120, y: 190, size: 24, fill: '#fff', maxWidth: 220 }),
  );
}

export function categoryPicture(c: CategoryRec): string {
  const hue = (c.id * 47) % 360;
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="${hsl(hue, 55, 92)}"/>` +
      `<circle cx="150" cy="130" r="80" fill="${hsl(hue, 60, 45)}"/>` +
      outlineText({ text: c.name[0] ?? '?', x: 150, y: 150, size: 56, fill: '#fff', weight: 700 }) +
      outlineText({
        text: c.name.slice(0, 22),
        x: 150,
        y: 260,
        size: 24,
        fill: '#333',
        maxWidth: 280,
      }),
  );
}
