// Writes Manrope's four weights as WOFF2 for the web build (assets/fonts), every glyph kept:
// a quarter of the TrueType files' size, so the first page waits less for its text.
// Phones keep the TrueType files of @expo-google-fonts.
// `--check` writes nothing and fails when a file is missing or out of date.
// Usage: node scripts/web-fonts.mjs [--check]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const check = process.argv.includes('--check');
const WEIGHTS = ['400Regular', '600SemiBold', '700Bold', '800ExtraBold'];

// Every code point of the Basic Multilingual Plane but the surrogates: the font keeps all it has.
let everything = '';
for (let c = 0x20; c <= 0xffff; c++) {
  if (c < 0xd800 || c > 0xdfff) everything += String.fromCodePoint(c);
}

const stale = [];
for (const weight of WEIGHTS) {
  const source = path.join(
    root,
    `node_modules/@expo-google-fonts/manrope/${weight}/Manrope_${weight}.ttf`,
  );
  const target = path.join(root, `assets/fonts/Manrope_${weight}.woff2`);
  const woff2 = await subsetFont(fs.readFileSync(source), everything, { targetFormat: 'woff2' });
  if (check) {
    if (!fs.existsSync(target) || !fs.readFileSync(target).equals(woff2)) stale.push(target);
  } else {
    fs.writeFileSync(target, woff2);
    console.log(`${path.relative(root, target)}: ${(woff2.length / 1024).toFixed(1)} KB`);
  }
}
if (stale.length > 0) {
  console.error(
    `Out of date with @expo-google-fonts/manrope (run npm run fonts): ${stale.map((f) => path.relative(root, f)).join(', ')}`,
  );
  process.exit(1);
}
if (check) console.log('Web fonts: up to date.');
