// Exports the web build of the app (default folder dist) when it is missing or older than its
// sources; `--force` always exports. Usage: node scripts/build-web.mjs [dir] [--force]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { FIRST_RANGES, restRanges, unicodeRange } from './fontRanges.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const force = args.includes('--force');
const outDir = path.resolve(root, args.find((a) => !a.startsWith('--')) ?? 'dist');
const shownDir = path.relative(root, outDir) || '.';
const SOURCES = [
  'src',
  'assets',
  'public',
  'App.tsx',
  'index.ts',
  'app.json',
  'app.config.js',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'metro',
  'scripts/build-web.mjs',
  'scripts/fontRanges.mjs',
];
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
/** The meta tag that names the shared chunk; src/app/sharedChunk.web.ts reads it. */
const SHARED_CHUNK_META = 'korvanta-shared-chunk';
/** The id of the page's font stylesheet; src/app/appFonts.web.ts looks for it. */
const PAGE_FONTS_ID = 'korvanta-fonts';
/** The icon font's family, named after its file (src/core/ui/AppIcon.web.tsx draws with it). */
const ICON_FAMILY = 'korvanta-icons';
const WASM = path.join(root, 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm');

/** The newest modification time under a file or folder (0 when it does not exist). */
function newest(p) {
  let stat;
  try {
    stat = fs.lstatSync(p);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const name of fs.readdirSync(p)) latest = Math.max(latest, newest(path.join(p, name)));
  return latest;
}

const builtAt = newest(path.join(outDir, 'index.html'));
const sourcesAt = Math.max(...SOURCES.map((s) => newest(path.join(root, s))));

// EXPO_PUBLIC_* values are baked into the bundle: a build made with other
// values is stale even when no source changed.
// Only a digest is kept, since the values include the access key.
const stampFile = path.join(outDir, 'build-settings.sha256');
const settingsNow = createHash('sha256')
  .update(
    JSON.stringify(
      Object.fromEntries(
        Object.entries(process.env)
          .filter(([k]) => k.startsWith('EXPO_PUBLIC_'))
          .sort(([a], [b]) => a.localeCompare(b)),
      ),
    ),
  )
  .digest('hex');
let settingsThen = null;
try {
  settingsThen = fs.readFileSync(stampFile, 'utf8');
} catch {
  // never built here
}

if (force || builtAt === 0 || builtAt < sourcesAt || settingsThen !== settingsNow) {
  console.log(`Exporting the web app to ${shownDir} ...`);
  // --clear: Metro's transform cache would otherwise keep the settings of an earlier export.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: root,
      stdio: 'inherit',
      // EXPO_PUBLIC_* settings pass through with the rest of the environment. Metro's tree
      // shaking drops the exports nobody imports, so a feature's index brings only what is
      // used of it into the chunk that uses it.
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
    },
  );
  if (result.status !== 0) {
    console.error('The web export failed.');
    process.exit(result.status ?? 1);
  }
  const shared = deferSharedChunk(outDir);
  preloadFirstDownloads(outDir, shared);
  declareFonts(outDir);
  prioritiseScripts(outDir);
  hintEagerCompile(outDir);
  fs.writeFileSync(stampFile, settingsNow);
} else {
  console.log(`The web build in ${shownDir} is up to date.`);
}

// The web barcode scanner loads its decoder from our own origin.
if (fs.existsSync(WASM)) {
  const target = path.join(outDir, 'zxing_reader.wasm');
  if (newest(target) < newest(WASM)) fs.copyFileSync(WASM, target);
}

/**
 * Expo puts the modules that two lazy chunks share in one more file and has the page load it at
 * start. The first screen never runs it, so the page only names it in a meta tag; the app fetches
 * it beside its first lazy chunk (src/app/sharedChunk.web.ts).
 */
function deferSharedChunk(dir) {
  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const tag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const found = tag.exec(html);
  if (!found) return null;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${found[1]}" />`;
  fs.writeFileSync(page, html.replace(found[0], '').replace('</head>', `${meta}</head>`));
  return found[1];
}

/**
 * The page declares its fonts in its own stylesheet, so that no font loader has to run before
 * the first screen, and preloads them beside the script, so the first screen does not wait for
 * a second round trip. Text draws at once in the fallback face and swaps Manrope in, so the
 * text fonts come after the scripts (low priority); the icons, which have no fallback, keep the
 * default priority and stay invisible until their font is there (font-display: block).
 * Each text weight's rarer glyphs are a second file (scripts/web-fonts.mjs), copied here under
 * its content's hash and never preloaded: its unicode-range has the browser fetch it only for
 * text that needs it. src/app/appFonts.web.ts finds the stylesheet by its id.
 */
function declareFonts(dir) {
  const fontsDir = path.join(dir, 'assets', 'assets', 'fonts');
  if (!fs.existsSync(fontsDir)) return;
  const sourceDir = path.join(root, 'assets', 'fonts');
  for (const name of fs.readdirSync(sourceDir).filter((n) => n.endsWith('.rest.woff2'))) {
    const bytes = fs.readFileSync(path.join(sourceDir, name));
    const hash = createHash('md5').update(bytes).digest('hex');
    fs.writeFileSync(path.join(fontsDir, name.replace(/\.woff2$/, `.${hash}.woff2`)), bytes);
  }
  const files = fs
    .readdirSync(fontsDir)
    .filter((name) => /\.(woff2|ttf)$/.test(name))
    .sort();
  const firstRange = unicodeRange(FIRST_RANGES);
  const restRange = unicodeRange(restRanges(FIRST_RANGES));
  const faces = files.map((name) => {
    const base = name.replace(/\.[0-9a-f]+\.(woff2|ttf)$/, '');
    const rest = base.endsWith('.rest');
    const family = base.replace(/\.rest$/, '');
    const icons = family === ICON_FAMILY;
    const format = name.endsWith('.woff2') ? 'woff2' : 'truetype';
    const display = icons ? 'block' : 'swap';
    const range = icons ? '' : `;unicode-range:${rest ? restRange : firstRange}`;
    return `@font-face{font-family:"${family}";src:url(/assets/assets/fonts/${name}) format("${format}");font-display:${display}${range}}`;
  });
  const links = files
    .filter((name) => !/\.rest\.[0-9a-f]+\.woff2$/.test(name))
    .map((name) => {
      const icons = name.startsWith(`${ICON_FAMILY}.`);
      const type = name.endsWith('.woff2') ? 'font/woff2' : 'font/ttf';
      const priority = icons ? '' : ' fetchpriority="low"';
      return `<link rel="preload" href="/assets/assets/fonts/${name}" as="font" type="${type}"${priority} crossorigin />`;
    });
  const style = `<style id="${PAGE_FONTS_ID}">${faces.join('')}</style>`;
  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  fs.writeFileSync(page, html.replace('</head>', `${style}${links.join('')}</head>`));
}

/**
 * What the first screen needs beyond the page's own scripts, asked for beside them rather than
 * once the script has run. A new customer's first screen is the introduction, whose largest
 * element is its product photo; a returning customer's (storage says the introduction is done:
 * the app's stored `onboarded` = true, src/core/localStore.ts) is the shell, whose code is the
 * app body chunk with the shared chunk, and whose largest element is the home's sale banner.
 */
function preloadFirstDownloads(dir, sharedChunk) {
  const assetsDir = path.join(dir, 'assets', 'assets');
  const asset = (pattern) =>
    fs.existsSync(assetsDir) ? fs.readdirSync(assetsDir).find((n) => pattern.test(n)) : undefined;
  const photo = asset(/^p3-gold-whey\.[0-9a-f]+\.webp$/);
  const banner = asset(/^hero-sale\.[0-9a-f]+\.webp$/);
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const body = fs.existsSync(jsDir)
    ? fs.readdirSync(jsDir).find((n) => /^AppBody-[0-9a-f]+\.js$/.test(n))
    : undefined;
  const link = (href, as) =>
    'l=document.createElement("link");l.rel="preload";' +
    `l.as="${as}";l.href=${JSON.stringify(href)};l.fetchPriority="high";document.head.appendChild(l);`;
  const returning =
    [sharedChunk, body && `/_expo/static/js/web/${body}`]
      .filter(Boolean)
      .map((href) => link(href, 'script'))
      .join('') + (banner ? link(`/assets/assets/${banner}`, 'image') : '');
  const first = photo ? link(`/assets/assets/${photo}`, 'image') : '';
  const script =
    '<script>try{var l;if(localStorage.getItem("korvanta:onboarded")!=="b1"){' +
    `${first}}else{${returning}}}catch(e){}</script>`;
  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  fs.writeFileSync(page, html.replace('</head>', `${script}</head>`));
}

/** Deferred scripts load at low priority unless told: the page's own come first. */
function prioritiseScripts(dir) {
  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  fs.writeFileSync(
    page,
    html.replace(
      /<script src="([^"]+\.js)" defer>/g,
      '<script src="$1" defer fetchpriority="high">',
    ),
  );
}

/**
 * The scripts the page loads at start run most of their functions while the first screen is
 * built. Chromium's compile hint lets it compile them while the file streams in, off the main
 * thread, rather than one by one on first call.
 */
function hintEagerCompile(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  for (const [, src] of html.matchAll(/<script src="\/([^"]+\.js)"/g)) {
    const file = path.join(dir, src);
    const code = fs.readFileSync(file, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) fs.writeFileSync(file, `${COMPILE_HINT}\n${code}`);
  }
}
