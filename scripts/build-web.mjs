// Exports the web build of the app (default folder dist) when it is missing or older than its
// sources; `--force` always exports. Usage: node scripts/build-web.mjs [dir] [--force]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishPage, PageError } from './webPage.mjs';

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
  'scripts/webPage.mjs',
  'scripts/fontRanges.mjs',
];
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
  fs.rmSync(stampFile, { force: true });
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
  // The stamp is written only for a finished page, so a failed build is exported again.
  try {
    finishPage(outDir);
  } catch (e) {
    if (!(e instanceof PageError)) throw e;
    console.error(`The exported page could not be finished: ${e.message}`);
    process.exit(1);
  }
  fs.writeFileSync(stampFile, settingsNow);
} else {
  console.log(`The web build in ${shownDir} is up to date.`);
}

// The web barcode scanner loads its decoder from our own origin.
if (fs.existsSync(WASM)) {
  const target = path.join(outDir, 'zxing_reader.wasm');
  if (newest(target) < newest(WASM)) fs.copyFileSync(WASM, target);
}
