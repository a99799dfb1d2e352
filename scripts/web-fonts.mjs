// Writes the web build's fonts (assets/fonts), as WOFF2, a quarter of TrueType's size:
// - each of Manrope's four weights in two files: the characters of FIRST_RANGES
//   (scripts/fontRanges.mjs), which the page preloads, and the rest of its glyphs
//   (`.rest.woff2`), fetched by the browser only for text that needs them;
// - the icon font (korvanta-icons.ttf, written by npm run icons), every glyph kept.
// Phones keep the TrueType files.
// `--check` writes nothing and fails when a file is missing or out of date.
// Usage: node scripts/web-fonts.mjs [--check]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

import { FIRST_RANGES, rangeText, restRanges } from './fontRanges.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const check = process.argv.includes('--check');
const WEIGHTS = ['400Regular', '600SemiBold', '700Bold', '800ExtraBold'];

const first = rangeText(FIRST_RANGES);
const rest = rangeText(restRanges(FIRST_RANGES));
// The icons sit in the private use planes, past the Basic Multilingual Plane.
const everything = rangeText([...restRanges([]), [0x10000, 0x10ffff]]);

const outputs = [];
for (const weight of WEIGHTS) {
  const source = `node_modules/@expo-google-fonts/manrope/${weight}/Manrope_${weight}.ttf`;
  outputs.push([source, first, `assets/fonts/Manrope_${weight}.woff2`]);
  outputs.push([source, rest, `assets/fonts/Manrope_${weight}.rest.woff2`]);
}
outputs.push(['assets/fonts/korvanta-icons.ttf', everything, 'assets/fonts/korvanta-icons.woff2']);

const stale = [];
for (const [source, text, target] of outputs) {
  const file = path.join(root, target);
  const woff2 = await subsetFont(fs.readFileSync(path.join(root, source)), text, {
    targetFormat: 'woff2',
  });
  if (check) {
    if (!fs.existsSync(file) || !fs.readFileSync(file).equals(woff2)) stale.push(target);
  } else {
    fs.writeFileSync(file, woff2);
    console.log(`${target}: ${(woff2.length / 1024).toFixed(1)} KB`);
  }
}
if (stale.length > 0) {
  console.error(`Out of date with their sources (run npm run fonts): ${stale.join(', ')}`);
  process.exit(1);
}
if (check) console.log('Web fonts: up to date.');
