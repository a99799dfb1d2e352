// Cuts MaterialCommunityIcons down to the icons the app names, so that every screen's icons
// together stay small on the web and on phones.
//
// To add an icon: put its name (https://pictogrammers.com/library/mdi/) in
// src/core/ui/icons/iconNames.json and run `npm run icons`. That rewrites
// assets/fonts/korvanta-icons.ttf and src/core/ui/icons/glyphs.json; the `IconName` type
// comes from the glyph map, so tsc refuses a name that is not in it.
//
// `--check` writes nothing and fails when the font or the map is out of date with the list, or
// when a line of code that mentions an icon quotes a name the list lacks.
// Usage: node scripts/subset-icons.mjs [--check] [--src <folder to scan>]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const check = args.includes('--check');
const srcAt = args.indexOf('--src');
const scanDir = srcAt >= 0 ? path.resolve(args[srcAt + 1]) : path.join(root, 'src');

const VENDOR = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const SOURCE_FONT = path.join(VENDOR, 'Fonts/MaterialCommunityIcons.ttf');
const SOURCE_MAP = path.join(VENDOR, 'glyphmaps/MaterialCommunityIcons.json');
const NAMES = path.join(root, 'src/core/ui/icons/iconNames.json');
const GLYPHS = path.join(root, 'src/core/ui/icons/glyphs.json');
const FONT = path.join(root, 'assets/fonts/korvanta-icons.ttf');

const readJson = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));
const fail = (message) => {
  console.error(message);
  process.exit(1);
};

const allGlyphs = readJson(SOURCE_MAP);
const names = [...new Set(readJson(NAMES))].sort();
const unknown = names.filter((name) => !Object.hasOwn(allGlyphs, name));
if (unknown.length > 0) {
  fail(`Not in MaterialCommunityIcons: ${unknown.join(', ')} (${path.relative(root, NAMES)})`);
}

/** Source files under a folder. */
function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    return /\.(ts|tsx|js|jsx)$/.test(entry.name) ? [full] : [];
  });
}

// tsc is the full check (the names are a type); this scan also catches names in code that
// tsc does not see, such as JavaScript or a cast, on any line that mentions an icon.
const inList = new Set(names);
const missing = [];
for (const file of sourceFiles(scanDir)) {
  fs.readFileSync(file, 'utf8')
    .split('\n')
    .forEach((line, i) => {
      if (!/icon/i.test(line)) return;
      for (const [, , name] of line.matchAll(/(['"`])([a-z][a-z0-9-]*)\1/g)) {
        if (Object.hasOwn(allGlyphs, name) && !inList.has(name)) {
          missing.push(`${path.relative(root, file)}:${i + 1}: ${name}`);
        }
      }
    });
}
if (missing.length > 0) {
  fail(
    `Icons used in code but missing from ${path.relative(root, NAMES)}:\n  ${missing.join('\n  ')}`,
  );
}

const glyphs = Object.fromEntries(names.map((name) => [name, allGlyphs[name]]));
const text = names.map((name) => String.fromCodePoint(allGlyphs[name])).join('');
const font = await subsetFont(fs.readFileSync(SOURCE_FONT), text, { targetFormat: 'truetype' });
const glyphsJson = JSON.stringify(glyphs, null, 2) + '\n';

if (check) {
  const same = (file, data) =>
    fs.existsSync(file) && fs.readFileSync(file).equals(Buffer.from(data));
  const stale = [
    [GLYPHS, glyphsJson],
    [FONT, font],
  ].filter(([file, data]) => !same(file, data));
  if (stale.length > 0) {
    fail(
      `Out of date with the icon list (run npm run icons): ${stale.map(([f]) => path.relative(root, f)).join(', ')}`,
    );
  }
  console.log(`${names.length} icons, font ${(font.length / 1024).toFixed(1)} KB: up to date.`);
} else {
  fs.mkdirSync(path.dirname(FONT), { recursive: true });
  fs.writeFileSync(GLYPHS, glyphsJson);
  fs.writeFileSync(FONT, font);
  console.log(`${names.length} icons, font ${(font.length / 1024).toFixed(1)} KB.`);
}
