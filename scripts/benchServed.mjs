// Bench figures that need the web build served by the demo backend: the requests of a cold
// start in Chromium and Lighthouse's mobile scores of the home, with the floor of the stack
// (a blank page of the same Expo web setup, served the same way) beside them.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import { chromium } from 'playwright-core';

import { CHROMIUM_PATH, launchChromium } from './chromium.mjs';
import hostCpu from './hostCpu.js';

export { serve } from './demoServer.mjs';

const API = '/wp-json/orvix/v1';
/** Paths read once per run whatever the screens do (the configuration, the slow lists). */
const ONCE_PER_RUN = ['/config', '/categories', '/brands', '/attributes'].map((p) => API + p);

/** GETs by path while the home loads in a fresh browser, and the paths asked more than once. */
export async function coldStartRequests(origin) {
  await devFetch(`${origin}/__dev/counts`, { method: 'DELETE' });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => localStorage.setItem('korvanta:onboarded', 'b1'));
    const page = await context.newPage();
    await page.goto(origin + '/');
    await page.getByRole('tab').first().waitFor();
    await page.waitForLoadState('networkidle');
  } finally {
    await browser.close();
  }
  const counts = await (await devFetch(`${origin}/__dev/counts`)).json();
  const api = Object.entries(counts).filter(([p]) => p.startsWith(API));
  return {
    byPath: api,
    total: api.reduce((sum, [, n]) => sum + n, 0),
    config: counts[`${API}/config`] ?? 0,
    repeated: api.filter(([p, n]) => n > 1 && ONCE_PER_RUN.includes(p)).map(([p]) => p),
  };
}

/**
 * A call to the demo backend's own endpoints. The Lighthouse runs block this process for a
 * minute or more, while the backend closes the pooled connections that sat idle: a call that
 * lands on such a connection fails at once (EPIPE, reset) and is sent once more on a new one.
 */
async function devFetch(url, init) {
  try {
    return await fetch(url, init);
  } catch (err) {
    if (!['EPIPE', 'ECONNRESET', 'UND_ERR_SOCKET'].includes(err?.cause?.code)) throw err;
    return fetch(url, init);
  }
}

/**
 * Lighthouse 12's mobile scores (0–100) of a page. Headless Chromium on a busy machine now and
 * then reports no paint at all (NO_FCP): that run is tried once more.
 */
export function lighthouseScores(root, url) {
  try {
    return lighthouseOnce(root, url);
  } catch (err) {
    if (!String(err).includes('NO_FCP')) throw err;
    return lighthouseOnce(root, url);
  }
}

/**
 * The same scores for a returning customer: the storage of a fresh browser profile holds the
 * stored `onboarded` = true (written on a page of the origin that loads none of the app, so the
 * HTTP cache stays cold), and Lighthouse keeps that storage.
 */
export async function returningLighthouseScores(root, origin) {
  const once = async () => {
    const chrome = await chromeLauncher.launch({
      chromePath: CHROMIUM_PATH,
      chromeFlags: ['--headless=new', '--no-sandbox'],
    });
    try {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const context = browser.contexts()[0];
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(`${origin}/__dev/counts`);
      await page.evaluate(() => localStorage.setItem('korvanta:onboarded', 'b1'));
      await page.goto('about:blank');
      await browser.close();
      return lighthouseOnce(root, `${origin}/`, [
        `--port=${chrome.port}`,
        '--disable-storage-reset',
      ]);
    } finally {
      chrome.kill();
    }
  };
  try {
    return await once();
  } catch (err) {
    if (!String(err).includes('NO_FCP')) throw err;
    return once();
  }
}

/** The run with the median performance score (Lighthouse's own advice for noisy machines). */
export function medianRun(runs) {
  const sorted = [...runs].sort((a, b) => a.performance - b.performance);
  return sorted[Math.floor(sorted.length / 2)];
}

function lighthouseOnce(root, url, extraArgs = ['--chrome-flags=--headless=new --no-sandbox']) {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'korvanta-lh-')), 'report.json');
  const cpuBefore = hostCpu.readCpuTimes();
  const result = spawnSync(
    path.join(root, 'node_modules/.bin/lighthouse'),
    [
      url,
      '--quiet',
      '--only-categories=performance,accessibility,best-practices',
      ...extraArgs,
      '--output=json',
      `--output-path=${out}`,
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, CHROME_PATH: CHROMIUM_PATH } },
  );
  const stolenPct = hostCpu.stolenPercent(cpuBefore, hostCpu.readCpuTimes());
  if (result.status !== 0) throw new Error(`lighthouse failed:\n${result.stderr}`);
  const { categories, audits } = JSON.parse(fs.readFileSync(out, 'utf8'));
  fs.rmSync(path.dirname(out), { recursive: true, force: true });
  const score = (id) => Math.round((categories[id]?.score ?? 0) * 100);
  const ms = (id) => Math.round(audits[id]?.numericValue ?? 0);
  return {
    lcpMs: ms('largest-contentful-paint'),
    tbtMs: ms('total-blocking-time'),
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    /** The share of the CPU time wanted during the run that the host gave to other machines. */
    stolenPct,
  };
}

/**
 * A blank page of the app's Expo web setup (same packages, babel and metro settings, one
 * line of text: Lighthouse needs something painted), exported into `dir` once for each
 * platform (web unless told); later runs reuse it. Resolves to the export's folder.
 */
export function exportBlank(root, dir, platform = 'web') {
  const out = platform === 'web' ? 'dist' : `dist-${platform}`;
  const done =
    platform === 'web' ? path.join(dir, out, 'index.html') : path.join(dir, out, 'metadata.json');
  if (fs.existsSync(done)) return path.join(dir, out);
  if (!fs.existsSync(path.join(dir, 'index.js'))) writeBlank(root, dir);
  const result = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', out], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0)
    throw new Error(`blank export failed:\n${result.stdout}${result.stderr}`);
  return path.join(dir, out);
}

function writeBlank(root, dir) {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const app = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8'));
  const blankApp = { expo: { name: 'Blank', slug: 'blank', web: app.expo.web ?? {} } };
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify(blankApp));
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\n" +
      'registerRootComponent(() => <View style={{ flex: 1 }}><Text>Korvanta</Text></View>);\n',
  );
  for (const f of ['babel.config.js', 'metro.config.js', 'metro']) {
    if (fs.existsSync(path.join(root, f)))
      fs.cpSync(path.join(root, f), path.join(dir, f), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
}
