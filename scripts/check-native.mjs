// Checks the phone builds without a phone tool chain: exports the Android and iOS bundles (which
// catches imports that fail only on phones), prints the size of the Android Hermes bundle, and
// prebuilds both native projects in a scratch copy of the project, failing on a warning, on a
// permission other than the camera, when the "korvanta" scheme is missing, or when the app claims
// site addresses other than product pages (the prebuild is made for a Cyrillic shop domain, so
// its xn-- form is checked too). Last, the app config must refuse a store build with the demo
// settings, a loopback origin or the demo key.
// Usage: node scripts/check-native.mjs (npm run check:native)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import nativeChecks from './nativeChecks.js';
import releaseSettings from './releaseSettings.js';
import siteLinks from './siteLinks.js';

const { androidLinkProblems, androidProblems, iosLinkProblems, iosProblems, warningLines } =
  nativeChecks;
// A shop on a Cyrillic domain: the phones must get its xn-- form.
const LINKED_ORIGIN = 'https://корванта.рф';
const LINKED_HOSTS = siteLinks.siteLinkConfig(LINKED_ORIGIN).hosts;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SCHEME = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')).expo.scheme;
// Never copied into the scratch project: installed or generated trees, the local temp folder.
const SKIPPED = new Set([
  'node_modules',
  '.git',
  '.tmp',
  'dist',
  '.expo',
  'android',
  'ios',
  'coverage',
]);
const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  FORCE_COLOR: '0',
};
delete env.EAS_BUILD_PROFILE; // the checks build with the demo settings

const started = Date.now();
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'korvanta-native-'));
const problems = [];

function expo(label, args, cwd, extraEnv = {}) {
  const result = spawnSync('npx', ['expo', ...args], {
    cwd,
    env: { ...env, ...extraEnv },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.status !== 0) {
    process.stderr.write(output);
    throw new Error(`expo ${args.join(' ')} failed (${result.status ?? result.signal})`);
  }
  for (const line of warningLines(output)) problems.push(`${label}: ${line}`);
}

function exportBundle(platform) {
  const out = path.join(scratch, `export-${platform}`);
  expo(`export ${platform}`, ['export', '-p', platform, '--output-dir', out], root);
  return out;
}

function hermesBundle(exportDir) {
  const dir = path.join(exportDir, '_expo/static/js/android');
  const file = fs.readdirSync(dir).find((name) => name.endsWith('.hbc'));
  if (!file) throw new Error(`no Hermes bundle in ${dir}`);
  return path.join(dir, file);
}

/** The main manifests of the installed packages with Android code; the build merges them in. */
function libraryManifests() {
  const modules = path.join(root, 'node_modules');
  const packages = fs
    .readdirSync(modules)
    .flatMap((name) =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(modules, name)).map((sub) => path.join(name, sub))
        : [name],
    );
  return packages
    .map((name) => path.join(modules, name, 'android/src/main/AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file))
    .map((file) => fs.readFileSync(file, 'utf8'));
}

function scratchProject() {
  const copy = path.join(scratch, 'project');
  // Entry by entry: the scratch folder may sit inside the project (a private TMPDIR).
  fs.mkdirSync(copy);
  for (const name of fs.readdirSync(root)) {
    if (SKIPPED.has(name)) continue;
    fs.cpSync(path.join(root, name), path.join(copy, name), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

function prebuild(project, platform) {
  expo(`prebuild ${platform}`, ['prebuild', '--no-install', '--platform', platform], project, {
    EXPO_PUBLIC_SHOP_ORIGIN: LINKED_ORIGIN,
  });
}

const SHOP = {
  EXPO_PUBLIC_SHOP_ORIGIN: 'https://shop.example',
  EXPO_PUBLIC_SHOP_KEY: 'A1'.repeat(20),
};
const REFUSED = [
  ['the demo defaults', {}],
  ['a loopback http origin', { ...SHOP, EXPO_PUBLIC_SHOP_ORIGIN: 'http://127.0.0.1:8787' }],
  ['https://localhost', { ...SHOP, EXPO_PUBLIC_SHOP_ORIGIN: 'https://localhost' }],
  ['https://[::1]', { ...SHOP, EXPO_PUBLIC_SHOP_ORIGIN: 'https://[::1]' }],
  ['the demo key', { ...SHOP, EXPO_PUBLIC_SHOP_KEY: releaseSettings.DEMO_KEY }],
];

/** The app config, as EAS reads it for a build of the profile, must refuse what a store forbids. */
function releaseCheckProblems() {
  const eas = JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8'));
  const stores = Object.keys(eas.build).filter((name) =>
    releaseSettings.isCheckedProfile(name, eas),
  );
  if (stores.length === 0) return ['release check: eas.json has no store profile'];
  const found = [];
  const config = (settings) =>
    spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
      cwd: root,
      env: { ...env, EXPO_PUBLIC_SHOP_ORIGIN: '', EXPO_PUBLIC_SHOP_KEY: '', ...settings },
      encoding: 'utf8',
    });
  for (const profile of stores) {
    for (const [name, settings] of REFUSED) {
      const result = config({ ...settings, EAS_BUILD_PROFILE: profile });
      if (result.status === 0 || !/EXPO_PUBLIC_SHOP_(ORIGIN|KEY)/.test(result.stderr)) {
        found.push(`release check: a ${profile} build with ${name} is not refused`);
      }
    }
    if (config({ ...SHOP, EAS_BUILD_PROFILE: profile }).status !== 0) {
      found.push(`release check: a ${profile} build with the shop's settings is refused`);
    }
  }
  return found;
}

function readOnly(file) {
  return fs.readFileSync(file, 'utf8');
}

try {
  const android = exportBundle('android');
  const bundle = hermesBundle(android);
  const size = fs.statSync(bundle).size;
  console.log(`Android Hermes bundle: ${(size / 1024 / 1024).toFixed(2)} MB (${size} bytes)`);
  exportBundle('ios');

  const project = scratchProject();
  prebuild(project, 'android');
  prebuild(project, 'ios');
  const manifest = readOnly(path.join(project, 'android/app/src/main/AndroidManifest.xml'));
  problems.push(...androidProblems(manifest, libraryManifests(), SCHEME));
  problems.push(...androidLinkProblems(manifest, LINKED_HOSTS));
  const iosApp = fs
    .readdirSync(path.join(project, 'ios'))
    .find((name) => fs.existsSync(path.join(project, 'ios', name, 'Info.plist')));
  if (!iosApp) throw new Error('the iOS prebuild made no Info.plist');
  problems.push(...iosProblems(readOnly(path.join(project, 'ios', iosApp, 'Info.plist')), SCHEME));
  const entitlements = path.join(project, 'ios', iosApp, `${iosApp}.entitlements`);
  if (!fs.existsSync(entitlements)) throw new Error('the iOS prebuild made no entitlements');
  problems.push(...iosLinkProblems(readOnly(entitlements), LINKED_HOSTS));
  problems.push(...releaseCheckProblems());
} catch (error) {
  problems.push(error instanceof Error ? error.message : String(error));
} finally {
  fs.rmSync(scratch, { recursive: true, force: true });
}

const seconds = ((Date.now() - started) / 1000).toFixed(0);
if (problems.length) {
  console.error(
    `Native checks failed (${seconds} s):\n${problems.map((p) => `  ${p}`).join('\n')}`,
  );
  process.exit(1);
}
console.log(
  `Native checks passed in ${seconds} s: both bundles export, camera is the only runtime ` +
    `permission, only product pages open the app, store builds refuse the demo settings`,
);
