// The app's size and speed figures, one line each; exits non-zero when a figure is past its
// budget. Exports the web build and the Android bundle into a scratch folder, then runs the
// `*.bench.ts(x)` files under jest (they report through src/test/bench.ts).
// `served` serves that web build from the demo backend (BENCH_PORT, 8798 unless set) and counts
// the requests of a cold start in Chromium, then scores the home and a blank Expo page with
// Lighthouse's mobile mode.
// Usage: node scripts/bench.mjs [web] [served] [android] [jest]   (all by default;
// BENCH_WEB_JS_MAX_KB=300 tries a tighter web budget)
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { appTurn, blankTurn, CPU_SLOWDOWN } from './benchInteractions.mjs';
import { launchChromium } from './chromium.mjs';
import {
  coldStartRequests,
  exportBlank,
  lighthouseScores,
  medianRun,
  returningLighthouseScores,
  serve,
} from './benchServed.mjs';
import hostCpu from './hostCpu.js';

/** The budgets, all in one place. */
const BUDGETS = {
  /** The JS that index.html loads before the first screen, gzip level 9. */
  webInitialJsKb: Number(process.env.BENCH_WEB_JS_MAX_KB ?? 350),
  /** Every icon font the web export carries, and the Android one. */
  iconFontsKb: 50,
  /** Lighthouse's mobile performance score of the home, unless the blank page's floor is lower. */
  lighthousePerformance: 90,
  /** How far under the blank page's score the home may be when that floor is below 90 + 5. */
  lighthouseFloorMargin: 5,
  /** The same score of a returning customer's home (storage past the introduction)... */
  returningPerformance: 80,
  /** ...and how far under the blank page's it may be. */
  returningFloorMargin: 15,
  /** The JS a returning customer's page transfers before its first product card, gzip. */
  returningJsKb: 250,
  /** A card's cart button pressed until the tab badge is drawn, CPU slowed 4×. */
  addToBadgeMs: 150,
  /** The Android Hermes bundle, MB (1024 × 1024 bytes). */
  androidBundleMb: 3.0,
};
/** Budgets the app does not meet on this machine yet: printed as MISSED, not failing the run. */
const ADVISORY = new Set();
/** Turns of the browser figures (fresh context each); the median counts. */
const TURNS = 5;
const port = Number(process.env.BENCH_PORT || 8798);
/**
 * Lighthouse runs of each page; the median one counts. A run the host slowed (scripts/hostCpu.js)
 * is left out and the pages take more turns, up to LIGHTHOUSE_MAX_TURNS, to make up for it.
 */
const LIGHTHOUSE_RUNS = 5;
const LIGHTHOUSE_MAX_TURNS = 10;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Kept between runs, so an unchanged app is not exported again.
const scratch = path.join(root, 'node_modules/.cache/korvanta-bench');
const webDir = path.join(scratch, 'web');
const androidDir = path.join(scratch, 'android');
const started = Date.now();
let failed = false;

const kb = (bytes) => Math.round((bytes / 1024) * 10) / 10;
const gzipKb = (file) => kb(gzipSync(fs.readFileSync(file), { level: 9 }).length);

/**
 * Prints one figure against its budget. An `advisory` budget is a target the app does not
 * meet yet: it is printed and marked, but does not fail the run.
 */
function figure({ name, value, unit, max, min, advisory = false }) {
  const over = max !== undefined && value > max;
  const under = min !== undefined && value < min;
  const budget =
    max !== undefined ? ` (budget ≤ ${max})` : min !== undefined ? ` (budget ≥ ${min})` : '';
  const missed = advisory ? ' MISSED (target, not enforced yet)' : ' FAIL';
  const verdict = budget === '' ? '' : over || under ? missed : ' ok';
  if ((over || under) && !advisory) failed = true;
  console.log(`${name}: ${value} ${unit}${budget}${verdict}`);
}

/** Runs a command quietly; its output is shown only when it fails. */
function run(what, command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) {
    console.log(`${what}: FAIL\n${result.stdout}${result.stderr}`);
    failed = true;
  }
  return result.status === 0;
}

function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** The shop key the bundle is meant to carry: the build setting, else the demo default. */
function configuredKey() {
  if (process.env.EXPO_PUBLIC_SHOP_KEY) return process.env.EXPO_PUBLIC_SHOP_KEY.trim();
  const defaults = fs.readFileSync(path.join(root, 'src/config/devDefaults.ts'), 'utf8');
  return /DEV_SHOP_KEY = '([A-Za-z0-9]{40})'/.exec(defaults)?.[1];
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?$/i;

/**
 * http:// addresses that are not loopback. Only string literals that start with the address
 * count: that is how a baked-in origin appears, while licence comments of bundled packages
 * (which mention http pages) do not. W3C namespace names (`createElementNS`) are identifiers,
 * never requested, and "http://" alone is a scheme prefix, not an origin.
 */
function foreignHttpOrigins(js) {
  const found = [];
  for (const [, , address] of js.matchAll(/(["'`])(http:\/\/[^"'`\s]*)\1/g)) {
    const host = address.slice('http://'.length).split(/[/?#]/)[0];
    if (host === '' || LOOPBACK.test(host) || address.startsWith('http://www.w3.org/')) continue;
    found.push(address);
  }
  return found;
}

/**
 * Quoted 40-letter-and-digit strings (the shape of a shop key) other than the
 * configured key. Lower-case hexadecimal ones are left out: they are the SHA-1
 * digests libraries carry (zxing-wasm's build hash), and a shop key is issued
 * with letters of both cases.
 */
const SHA1_DIGEST = /^[0-9a-f]{40}$/;
function foreignKeys(js, key) {
  return [...js.matchAll(/["'`]([A-Za-z0-9]{40})["'`]/g)]
    .map((m) => m[1])
    .filter((candidate) => candidate !== key && !SHA1_DIGEST.test(candidate));
}

function benchWeb() {
  const origin = { EXPO_PUBLIC_SHOP_ORIGIN: `http://127.0.0.1:${port}` };
  if (!run('web export', 'node', ['scripts/build-web.mjs', webDir], origin)) return;
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) =>
    path.join(webDir, m[1].replace(/^\//, '')),
  );
  figure({
    name: 'web initial JS',
    value: kb(
      initial.reduce((sum, f) => sum + gzipSync(fs.readFileSync(f), { level: 9 }).length, 0),
    ),
    unit: 'KB gzip',
    max: BUDGETS.webInitialJsKb,
  });
  const files = filesUnder(webDir);
  const scripts = files.filter((f) => f.endsWith('.js'));
  for (const chunk of scripts.filter((f) => !initial.includes(f))) {
    figure({
      name: `web lazy chunk ${path.basename(chunk)}`,
      value: gzipKb(chunk),
      unit: 'KB gzip',
    });
  }

  const textFiles = files.filter((f) => /\.(js|html|css|json)$/.test(f));
  const withMaps = files.filter(
    (f) =>
      f.endsWith('.map') ||
      (textFiles.includes(f) && fs.readFileSync(f, 'utf8').includes('sourceMappingURL')),
  );
  figure({ name: 'web source maps', value: withMaps.length, unit: 'files', max: 0 });
  for (const f of withMaps) console.log(`  ${path.relative(webDir, f)}`);

  // Every font file but Manrope's (the text fonts, TrueType or WOFF2) is an icon font.
  const fonts = files.filter(
    (f) =>
      /\.(ttf|woff2?)$/.test(f) &&
      !f.includes('@expo-google-fonts') &&
      !path.basename(f).startsWith('Manrope_'),
  );
  figure({
    name: 'web icon fonts',
    value: kb(fonts.reduce((sum, f) => sum + fs.statSync(f).size, 0)),
    unit: 'KB',
    max: BUDGETS.iconFontsKb,
  });

  const js = scripts.map((f) => fs.readFileSync(f, 'utf8')).join('\n');
  const key = configuredKey();
  const keys = [...new Set(foreignKeys(js, key))];
  figure({
    name: 'web shop keys other than the configured one',
    value: keys.length,
    // Counted, never printed: such a string may be another shop's secret.
    unit: 'found',
    max: 0,
  });
  if (!js.includes(key)) {
    console.log('web configured shop key: not found in the bundle FAIL');
    failed = true;
  }
  const origins = [...new Set(foreignHttpOrigins(js))];
  figure({
    name: 'web http origins other than loopback',
    value: origins.length,
    unit: 'found',
    max: 0,
  });
  for (const origin of origins) console.log(`  ${origin}`);
}

const mb = (bytes) => Math.round((bytes / 1024 / 1024) * 100) / 100;
const bundleBytes = (dir) =>
  filesUnder(dir)
    .filter((f) => f.endsWith('.hbc') || f.endsWith('.js'))
    .reduce((sum, f) => sum + fs.statSync(f).size, 0);

function benchAndroid() {
  fs.rmSync(androidDir, { recursive: true, force: true });
  const args = ['expo', 'export', '-p', 'android', '--output-dir', androidDir];
  if (!run('android export', 'npx', args)) return;
  const blank = exportBlank(root, path.join(scratch, 'blank'), 'android');
  figure({
    name: 'android Hermes bundle',
    value: mb(bundleBytes(androidDir)),
    unit: `MB, blank Expo app ${mb(bundleBytes(blank))} MB`,
    max: BUDGETS.androidBundleMb,
  });
  // Phone assets are named by the MD5 of their content; the text fonts are known by theirs.
  const textFonts = new Set(
    filesUnder(path.join(root, 'node_modules/@expo-google-fonts'))
      .filter((f) => f.endsWith('.ttf'))
      .map((f) => createHash('md5').update(fs.readFileSync(f)).digest('hex')),
  );
  const { assets } = JSON.parse(fs.readFileSync(path.join(androidDir, 'metadata.json'), 'utf8'))
    .fileMetadata.android;
  const iconFonts = assets.filter((a) => a.ext === 'ttf' && !textFonts.has(path.basename(a.path)));
  figure({
    name: 'android icon fonts',
    value: kb(
      iconFonts.reduce((sum, a) => sum + fs.statSync(path.join(androidDir, a.path)).size, 0),
    ),
    unit: 'KB',
    max: BUDGETS.iconFontsKb,
  });
}

function benchJest() {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-')), 'figures.jsonl');
  fs.writeFileSync(out, '');
  // One file at a time: a timing (the decoder, the backend under 50 connections) measured
  // while other bench files run beside it measures them too.
  const args = ['jest', '-c', 'jest.bench.config.js', '--ci', '--passWithNoTests', '--runInBand'];
  run('jest bench files', 'npx', args, { BENCH_OUT: out });
  for (const line of fs.readFileSync(out, 'utf8').split('\n').filter(Boolean)) {
    figure(JSON.parse(line));
  }
  fs.rmSync(path.dirname(out), { recursive: true, force: true });
}

async function benchServed() {
  if (!fs.existsSync(path.join(webDir, 'index.html'))) benchWeb();
  const app = await serve(root, webDir, port);
  const blank = await serve(root, exportBlank(root, path.join(scratch, 'blank')), port + 1);
  try {
    // Lighthouse first: its Chromium fails to paint when started right after Playwright's.
    // Its scores swing with the machine's load, so the pages take turns and each keeps its
    // median run; the blank page's runs serve both homes.
    const homeRuns = [];
    const returningRuns = [];
    const blankRuns = [];
    const pages = [homeRuns, returningRuns, blankRuns];
    for (
      let turn = 0;
      hostCpu.wantsAnotherTurn(pages, turn, LIGHTHOUSE_RUNS, LIGHTHOUSE_MAX_TURNS);
      turn++
    ) {
      homeRuns.push(lighthouseScores(root, `${app.origin}/`));
      returningRuns.push(await returningLighthouseScores(root, app.origin));
      blankRuns.push(lighthouseScores(root, `${blank.origin}/`));
    }
    const countedMedian = (runs) => medianRun(hostCpu.countedRuns(runs).runs);
    const runsLine = (runs) => {
      const { all } = hostCpu.countedRuns(runs);
      const host = (r) => {
        if (r.stolenPct === null) return '';
        const out = !all && !hostCpu.unslowed(r) ? ', left out' : '';
        return `, host lost ${r.stolenPct} % of its CPU${out}`;
      };
      const note =
        all && !runs.every(hostCpu.unslowed)
          ? ` (the host slowed all but ${runs.filter(hostCpu.unslowed).length}: every run counts)`
          : '';
      return `  runs: ${runs.map((r) => `${r.performance} (LCP ${r.lcpMs} ms, TBT ${r.tbtMs} ms${host(r)})`).join(', ')}${note}`;
    };
    const home = countedMedian(homeRuns);
    const floor = countedMedian(blankRuns).performance;
    const floorBudget = floor - BUDGETS.lighthouseFloorMargin;
    figure({ name: 'lighthouse blank Expo page performance', value: floor, unit: '' });
    console.log(runsLine(blankRuns));
    figure({
      name: 'lighthouse home performance',
      value: home.performance,
      unit: '',
      min: Math.min(BUDGETS.lighthousePerformance, floorBudget),
    });
    console.log(runsLine(homeRuns));
    figure({
      name: 'lighthouse home accessibility',
      value: home.accessibility,
      unit: '',
      min: 100,
    });
    figure({
      name: 'lighthouse home best practices',
      value: home.bestPractices,
      unit: '',
      min: 100,
    });
    figure({
      name: 'lighthouse returning customer home performance',
      value: countedMedian(returningRuns).performance,
      unit: `(blank page ${floor})`,
      min: Math.max(BUDGETS.returningPerformance, floor - BUDGETS.returningFloorMargin),
      advisory: ADVISORY.has('returningPerformance'),
    });
    console.log(runsLine(returningRuns));
    await benchInteractions(app.origin, blank.origin);
    const requests = await coldStartRequests(app.origin);
    figure({ name: 'cold start API requests', value: requests.total, unit: 'GET' });
    for (const [p, n] of requests.byPath) console.log(`  ${p} ×${n}`);
    figure({ name: 'cold start /config requests', value: requests.config, unit: 'GET', max: 1 });
    figure({
      name: 'cold start repeated once-per-run GETs',
      value: requests.repeated.length,
      unit: 'paths',
      max: 0,
    });
    for (const p of requests.repeated) console.log(`  ${p}`);
  } finally {
    blank.stop();
    app.stop();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A returning customer's visit in Chromium, turn about with the blank page, CPU slowed. */
async function benchInteractions(appOrigin, blankOrigin) {
  const browser = await launchChromium();
  const app = [];
  const blank = [];
  try {
    for (let i = 0; i < TURNS; i++) {
      app.push(await appTurn(browser, appOrigin));
      blank.push(await blankTurn(browser, blankOrigin));
    }
  } finally {
    await browser.close();
  }
  const row = (name, unit, appValues, blankName, blankValues, budget) => {
    const blankFigure = blankValues ? `, blank page ${blankName} ${median(blankValues)}` : '';
    figure({
      name,
      value: median(appValues),
      unit: `${unit}${blankFigure}`,
      max: budget && BUDGETS[budget],
      advisory: ADVISORY.has(budget),
    });
    console.log(
      `  runs: ${appValues.join(', ')}${blankValues ? `; blank: ${blankValues.join(', ')}` : ''}`,
    );
  };
  const pick = (runs, key) => runs.map((r) => r[key]);
  row(
    'returning customer JS before the first product card',
    'KB gzip',
    pick(app, 'jsKb'),
    'before its text',
    pick(blank, 'jsKb'),
    'returningJsKb',
  );
  row(
    `add to cart → tab badge drawn, ${CPU_SLOWDOWN}× CPU`,
    'ms',
    pick(app, 'addMs'),
    'tap → next frame',
    pick(blank, 'tapMs'),
    'addToBadgeMs',
  );
  row(`card → product price drawn, first open, ${CPU_SLOWDOWN}× CPU`, 'ms', pick(app, 'openMs'));
}

const STEPS = { web: benchWeb, served: benchServed, android: benchAndroid, jest: benchJest };
const chosen = process.argv.slice(2);
for (const [step, bench] of Object.entries(STEPS)) {
  if (chosen.length === 0 || chosen.includes(step)) {
    try {
      await bench();
    } catch (err) {
      console.log(`${step}: FAIL ${err instanceof Error ? err.message : String(err)}`);
      failed = true;
    }
  }
}
console.log(`bench took ${Math.round((Date.now() - started) / 1000)} s${failed ? ': FAIL' : ''}`);
process.exit(failed ? 1 : 0);
