/*
 * Runs scripts/webPage.mjs as a separate Node process on a small fake web export and checks the
 * files it leaves behind. Each case builds a temporary folder with exportWith, runs finish on it,
 * then reads the exit status, stderr, index.html and script files back from disk. The first group
 * expects a rewritten page and marked scripts. The second expects an error and an untouched
 * export. The folders collect in one list and are removed after the last case.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const JS = '_expo/static/js/web';
const RUNTIME = `/${JS}/__expo-metro-runtime-aa11.js`;
const SHARED = `/${JS}/__common-bb22.js`;
const ENTRY = `/${JS}/index-cc33.js`;

const page = (scripts: string) =>
  '<!doctype html>\n<html lang="ru">\n  <head>\n    <meta charset="utf-8" />\n' +
  '    <title>Korvanta</title>\n  </head>\n  <body>\n    <div id="root"></div>\n' +
  `  ${scripts}\n</body>\n</html>\n`;

const expoOrder = (src: string) => `<script src="${src}" defer></script>`;
/**
 * The same tag with an empty defer value, an extra type, the src last and in single quotes, so a
 * rewrite tied to one spelling of the tag fails here.
 */
const reordered = (src: string) => `<script defer="" type="text/javascript" src='${src}'></script>`;

const made: string[] = [];
afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/** A web export as Expo writes it: the page, its scripts, the pictures and the fonts. */
function exportWith(html: string, files: string[] = []): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-page-'));
  made.push(dir);
  // The script paths begin with a slash; path.join still keeps them under dir, where path.resolve
  // would start again from the disk root.
  const write = (name: string, text = '') => {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  };
  write('index.html', html);
  // Each script holds its own path as text, so a later exact comparison shows whether it was
  // changed.
  for (const src of [RUNTIME, SHARED, ENTRY]) write(src, `// ${src}\n`);
  write(`${JS}/AppBody-dd44.js`, '');
  write('assets/assets/p3-gold-whey.ee55.webp');
  write('assets/assets/hero-sale.ff66.webp');
  write('assets/assets/fonts/Manrope_400Regular.0a0a.woff2');
  write('assets/assets/fonts/korvanta-icons.0b0b.woff2');
  for (const name of files) write(name);
  return dir;
}

/**
 * The script path is relative, so the working directory has to be the folder above this one.
 * spawnSync reports a failing exit in status instead of throwing, which lets the stop cases read
 * stderr.
 */
function finish(dir: string) {
  return spawnSync('node', ['scripts/webPage.mjs', dir], {
    cwd: path.resolve(__dirname, '..'),
    encoding: 'utf8',
  });
}

describe('finishing the exported web page', () => {
  it.each([
    ["Expo's attribute order", expoOrder],
    ['attributes in another order and quoting', reordered],
  ])('with %s defers the shared chunk, preloads and raises the scripts', (_, tag) => {
    const dir = exportWith(page([RUNTIME, SHARED, ENTRY].map(tag).join('')));
    const run = finish(dir);
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);

    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(`<meta name="korvanta-shared-chunk" content="${SHARED}" />`);
    expect(html.match(/__common-bb22\.js/g)).toHaveLength(2); // the meta and the returning customer's preload
    // Both quote styles are checked because the two fixtures quote src differently.
    expect(html).not.toContain(`src="${SHARED}"`);
    expect(html).not.toContain(`src='${SHARED}'`);
    expect(head).toContain(
      'if(localStorage.getItem("korvanta:onboarded")!=="b1"){l=document.createElement("link");',
    );
    for (const asset of ['p3-gold-whey.ee55.webp', 'hero-sale.ff66.webp', 'AppBody-dd44.js']) {
      expect(head).toContain(`/${asset}";l.fetchPriority="high"`);
    }
    expect(head).toContain(
      '<style id="korvanta-fonts">@font-face{font-family:"Manrope_400Regular"',
    );
    // The match is case-sensitive: it counts the lower-case attributes and passes over
    // l.fetchPriority in the inline script.
    expect(html.match(/fetchpriority="high"/g)).toHaveLength(2);
    for (const src of [RUNTIME, ENTRY]) {
      expect(fs.readFileSync(path.join(dir, src), 'utf8')).toBe(
        `//# allFunctionsCalledOnLoad\n// ${src}\n`,
      );
    }
  });

  // Each row gives the page, extra files and expected message. For example, AppBody-ab12.js joins
  // the AppBody-dd44.js that exportWith writes, which makes the 2 files in the message.
  it.each([
    [
      'the page does not load the shared chunk',
      page([RUNTIME, ENTRY].map(expoOrder).join('')),
      [],
      `The page does not load the shared chunk ${SHARED}.`,
    ],
    [
      'the page has no head',
      `<html><body>${[RUNTIME, SHARED, ENTRY].map(expoOrder).join('')}</body></html>`,
      [],
      'The page has no </head>',
    ],
    [
      'two app body chunks',
      page([RUNTIME, SHARED, ENTRY].map(expoOrder).join('')),
      [`${JS}/AppBody-ab12.js`],
      'The export holds 2 files for the app body',
    ],
    [
      'no deferred script',
      page(`<script src="${SHARED}"></script><script src="${ENTRY}"></script>`),
      [],
      'The page loads no deferred script.',
    ],
  ])('stops when %s, leaving the page as it was', (_, html, files, reason) => {
    const dir = exportWith(html, files);
    const run = finish(dir);
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(reason);
    // Page and entry script must both match what was written before the run, so a stop may not
    // leave a half-finished export.
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(html);
    expect(fs.readFileSync(path.join(dir, ENTRY), 'utf8')).toBe(`// ${ENTRY}\n`);
  });
});
