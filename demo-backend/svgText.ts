// Words on the demo's pictures, drawn as Manrope outlines rather than SVG text. A browser
// lays out the text of every SVG picture on its main thread as the picture is first painted
// (tens of milliseconds for a page of product cards), which the photos of a real shop never
// cost; outlines are painted like any other shape.
import { readFileSync } from 'node:fs';

import { type Font, type PathCommand, parse } from 'opentype.js';

export type TextWeight = 400 | 700;

const FILES: Record<TextWeight, string> = {
  400: '@expo-google-fonts/manrope/400Regular/Manrope_400Regular.ttf',
  700: '@expo-google-fonts/manrope/700Bold/Manrope_700Bold.ttf',
};
const fonts = new Map<TextWeight, Font>();

function font(weight: TextWeight): Font {
  let f = fonts.get(weight);
  if (!f) {
    const bytes = readFileSync(require.resolve(FILES[weight]));
    f = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
    fonts.set(weight, f);
  }
  return f;
}

export type OutlineText = {
  text: string;
  /** The middle of the line. */
  x: number;
  /** The baseline. */
  y: number;
  size: number;
  fill: string;
  weight?: TextWeight;
  /** A longer line is squeezed to this width. */
  maxWidth?: number;
};

/** Outlines by weight, size and text: the words of a product repeat on each of its pictures. */
const drawn = new Map<string, { width: number; d: string }>();
const DRAWN_KEPT = 5000;

function outline(text: string, size: number, weight: TextWeight) {
  const key = `${weight} ${size} ${text}`;
  let found = drawn.get(key);
  if (!found) {
    const f = font(weight);
    found = {
      width: f.getAdvanceWidth(text, size),
      d: f.getPath(text, 0, 0, size).commands.map(command).join(''),
    };
    if (drawn.size >= DRAWN_KEPT) drawn.delete(drawn.keys().next().value!);
    drawn.set(key, found);
  }
  return found;
}

/** One line of text, centred on x, as an SVG path ("" for an empty line). */
export function outlineText({ text, x, y, size, fill, weight = 400, maxWidth }: OutlineText) {
  if (text.trim() === '') return '';
  const { width, d } = outline(text, size, weight);
  if (width <= 0) return '';
  const squeeze = maxWidth !== undefined && width > maxWidth ? maxWidth / width : 1;
  const left = round(x - (width * squeeze) / 2);
  const scale = squeeze === 1 ? '' : ` scale(${round(squeeze, 3)} 1)`;
  return `<path transform="translate(${left} ${round(y)})${scale}" fill="${fill}" d="${d}"/>`;
}

const round = (n: number, places = 1) => Number(n.toFixed(places)) || 0;

// Written out here: the library's own writer drops the space between some rounded numbers.
function command(c: PathCommand): string {
  const xy = (...ns: number[]) => ns.map((n) => round(n)).join(' ');
  switch (c.type) {
    case 'M':
    case 'L':
      return `${c.type}${xy(c.x, c.y)}`;
    case 'Q':
      return `Q${xy(c.x1, c.y1, c.x, c.y)}`;
    case 'C':
      return `C${xy(c.x1, c.y1, c.x2, c.y2, c.x, c.y)}`;
    case 'Z':
      return 'Z';
  }
}
