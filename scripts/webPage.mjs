// Finishes the page of a web export: what scripts/build-web.mjs does to Expo's index.html and
// its scripts once `expo export` is done. The page is read with htmlparser2 and changed in
// place, tag by tag, so whatever order Expo writes attributes in, each change applies or the
// build stops with the reason; nothing is written until every change has applied.
// Usage: node scripts/webPage.mjs <export dir>
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Parser } from 'htmlparser2';
import { tsImport } from 'tsx/esm/api';

import { FIRST_RANGES, restRanges, unicodeRange } from './fontRanges.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
/** The meta tag that names the shared chunk; src/app/sharedChunk.web.ts reads it. */
const SHARED_CHUNK_META = 'korvanta-shared-chunk';
/** The id of the page's font stylesheet; src/app/appFonts.web.ts looks for it. */
const PAGE_FONTS_ID = 'korvanta-fonts';
/** The icon font's family, named after its file (src/core/ui/AppIcon.web.tsx draws with it). */
const ICON_FAMILY = 'korvanta-icons';
const JS_DIR = '/_expo/static/js/web/';
/** The stored key and value that say the introduction is done, as the app keeps them in the
 * browser's localStorage; read from the app's table of keys. */
const { KEYS, storedForm } = await tsImport('../src/core/storedKeys.ts', import.meta.url);
const [ONBOARDED_KEY, ONBOARDED_VALUE] = storedForm(KEYS.onboarded, { kind: 'bool', value: true });

/** A change of the page that could not be made; the build stops with its text. */
export class PageError extends Error {}

/**
 * Every tag of the page in order: its name, its attributes, whether it closes an element, and
 * where it sits in the text (`start` at its "<", `end` past its ">").
 */
function readTags(html) {
  const tags = [];
  const at = (fields) => ({ ...fields, start: parser.startIndex, end: parser.endIndex + 1 });
  const parser = new Parser({
    onopentag: (name, attribs) => tags.push(at({ name, attribs, closing: false })),
    onclosetag: (name, implied) => {
      if (!implied) tags.push(at({ name, attribs: {}, closing: true }));
    },
  });
  parser.end(html);
  return tags;
}

/** The page's text with the changes made so far; each change reads the page afresh. */
class Page {
  constructor(html) {
    this.html = html;
  }

  get tags() {
    return readTags(this.html);
  }

  /** The opening tags of the scripts the page loads from a file. */
  scripts() {
    return this.tags.filter((t) => t.name === 'script' && !t.closing && t.attribs.src);
  }

  splice(start, end, text) {
    this.html = this.html.slice(0, start) + text + this.html.slice(end);
  }

  /** Puts markup at the end of the head. */
  appendToHead(markup, what) {
    const close = this.tags.find((t) => t.name === 'head' && t.closing);
    if (!close) throw new PageError(`The page has no </head> to put ${what} before.`);
    this.splice(close.start, close.start, markup);
  }

  /** Takes out a script element, from its opening tag to its closing one. */
  removeScript(open) {
    const close = this.tags.find((t) => t.name === 'script' && t.closing && t.start >= open.end);
    if (!close) throw new PageError(`The script ${open.attribs.src} is not closed.`);
    this.splice(open.start, close.end, '');
  }

  /** Adds an attribute at the end of an opening tag. */
  addAttribute(tag, attribute) {
    const selfClosing = this.html.slice(tag.start, tag.end).endsWith('/>');
    const at = tag.end - (selfClosing ? 2 : 1);
    this.splice(at, at, ` ${attribute}`);
  }
}

function listing(dir) {
  return fs.existsSync(dir) ? fs.readdirSync(dir).sort() : [];
}

/** The one file of a folder whose name fits; the build stops when there is none or several. */
function onlyFile(dir, pattern, what) {
  const found = listing(dir).filter((n) => pattern.test(n));
  if (found.length !== 1) {
    throw new PageError(`The export holds ${found.length} files for ${what} in ${dir}, not one.`);
  }
  return found[0];
}

/**
 * Expo puts the modules that two lazy chunks share in one more file and has the page load it at
 * start. The first screen never runs it, so the page only names it in a meta tag; the app fetches
 * it beside its first lazy chunk (src/app/sharedChunk.web.ts). Gives the chunk's address, or null
 * when the export has no shared chunk.
 */
function deferSharedChunk(page, jsDir) {
  const chunks = listing(jsDir).filter((n) => /^__common-[0-9a-f]+\.js$/.test(n));
  if (chunks.length === 0) return null;
  if (chunks.length > 1) throw new PageError(`The export holds ${chunks.length} shared chunks.`);
  const href = JS_DIR + chunks[0];
  const tag = page.scripts().find((t) => t.attribs.src === href);
  if (!tag) throw new PageError(`The page does not load the shared chunk ${href}.`);
  page.removeScript(tag);
  page.appendToHead(`<meta name="${SHARED_CHUNK_META}" content="${href}" />`, 'the shared chunk');
  return href;
}

/**
 * What the first screen needs beyond the page's own scripts, asked for beside them rather than
 * once the script has run. A new customer's first screen is the introduction, whose largest
 * element is its product photo; a returning customer's (storage says the introduction is done) is
 * the shell, whose code is the app body chunk with the shared chunk, and whose largest element is
 * the home's sale banner.
 */
function preloadFirstDownloads(page, dir, sharedChunk) {
  const assetsDir = path.join(dir, 'assets', 'assets');
  const photo = onlyFile(assetsDir, /^p3-gold-whey\.[0-9a-f]+\.webp$/, "the introduction's photo");
  const banner = onlyFile(assetsDir, /^hero-sale\.[0-9a-f]+\.webp$/, "the home's sale banner");
  const body = onlyFile(path.join(dir, JS_DIR), /^AppBody-[0-9a-f]+\.js$/, 'the app body');
  const link = (href, as) =>
    'l=document.createElement("link");l.rel="preload";' +
    `l.as="${as}";l.href=${JSON.stringify(href)};l.fetchPriority="high";document.head.appendChild(l);`;
  const returning =
    [sharedChunk, JS_DIR + body]
      .filter(Boolean)
      .map((href) => link(href, 'script'))
      .join('') + link(`/assets/assets/${banner}`, 'image');
  const first = link(`/assets/assets/${photo}`, 'image');
  const stored = `localStorage.getItem(${JSON.stringify(ONBOARDED_KEY)})!==${JSON.stringify(ONBOARDED_VALUE)}`;
  const script = `<script>try{var l;if(${stored}){${first}}else{${returning}}}catch(e){}</script>`;
  page.appendToHead(script, 'the preloads');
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
 * Gives the files to write beside the page.
 */
function declareFonts(page, dir) {
  const fontsDir = path.join(dir, 'assets', 'assets', 'fonts');
  const sourceDir = path.join(root, 'assets', 'fonts');
  const copies = listing(sourceDir)
    .filter((n) => n.endsWith('.rest.woff2'))
    .map((name) => {
      const bytes = fs.readFileSync(path.join(sourceDir, name));
      const hash = createHash('md5').update(bytes).digest('hex');
      return { file: path.join(fontsDir, name.replace(/\.woff2$/, `.${hash}.woff2`)), bytes };
    });
  const files = [
    ...new Set([
      ...listing(fontsDir).filter((name) => /\.(woff2|ttf)$/.test(name)),
      ...copies.map((c) => path.basename(c.file)),
    ]),
  ].sort();
  if (
    !files.some((n) => n.startsWith(`${ICON_FAMILY}.`)) ||
    !files.some((n) => /^Manrope_/.test(n))
  ) {
    throw new PageError(`The export holds no Manrope or icon font in ${fontsDir}.`);
  }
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
  page.appendToHead(
    `<style id="${PAGE_FONTS_ID}">${faces.join('')}</style>${links.join('')}`,
    'the fonts',
  );
  return copies;
}

/** Deferred scripts load at low priority unless told: the page's own come first. */
function prioritiseScripts(page) {
  const deferred = () =>
    page.scripts().filter((t) => 'defer' in t.attribs && !t.attribs.fetchpriority);
  if (deferred().length === 0) throw new PageError('The page loads no deferred script.');
  for (let tag = deferred()[0]; tag; tag = deferred()[0]) {
    page.addAttribute(tag, 'fetchpriority="high"');
  }
}

/**
 * The scripts the page loads at start run most of their functions while the first screen is
 * built. Chromium's compile hint lets it compile them while the file streams in, off the main
 * thread, rather than one by one on first call. Gives the files to write.
 */
function hintEagerCompile(page, dir) {
  return page.scripts().map((tag) => {
    const src = tag.attribs.src;
    if (!src.startsWith(JS_DIR)) throw new PageError(`The page loads a script from ${src}.`);
    const file = path.join(dir, src);
    const code = fs.readFileSync(file, 'utf8');
    return { file, bytes: code.startsWith(COMPILE_HINT) ? null : `${COMPILE_HINT}\n${code}` };
  });
}

/**
 * Finishes the exported page in `dir`. Every change is made in memory first; the files are
 * written only when all of them applied, else a `PageError` says which did not.
 */
export function finishPage(dir) {
  const pageFile = path.join(dir, 'index.html');
  const page = new Page(fs.readFileSync(pageFile, 'utf8'));
  const jsDir = path.join(dir, JS_DIR);
  const shared = deferSharedChunk(page, jsDir);
  preloadFirstDownloads(page, dir, shared);
  const fonts = declareFonts(page, dir);
  prioritiseScripts(page);
  const scripts = hintEagerCompile(page, dir);
  for (const { file, bytes } of [...fonts, ...scripts]) if (bytes) fs.writeFileSync(file, bytes);
  fs.writeFileSync(pageFile, page.html);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    finishPage(path.resolve(process.argv[2] ?? 'dist'));
  } catch (e) {
    if (!(e instanceof PageError)) throw e;
    console.error(e.message);
    process.exit(1);
  }
}
