// Browser journeys: exports the web build against a demo backend on a spare
// loopback port, serves both from the backend, and runs e2e/*.test.mjs in
// headless Chromium through playwright-core.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { CHROMIUM_PATH as chromium } from './chromium.mjs';
import { serve } from './demoServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
if (!existsSync(chromium)) {
  process.stderr.write(
    `Chromium was not found at ${chromium}.\n` +
      'Install it with: apt-get update && apt-get install -y chromium\n' +
      '(or point CHROMIUM_PATH at a Chromium binary).\n',
  );
  process.exit(1);
}

const port = Number(process.env.E2E_PORT || 8797);
const origin = `http://127.0.0.1:${port}`;
const webDir = path.join(root, 'e2e', '.out', 'web');
// A short read limit, so that a hanging backend shows its text within seconds.
const E2E_READ_TIMEOUT_MS = 5000;
const env = {
  ...process.env,
  EXPO_PUBLIC_SHOP_ORIGIN: origin,
  EXPO_PUBLIC_READ_TIMEOUT_MS: String(E2E_READ_TIMEOUT_MS),
};

const build = spawnSync(
  process.execPath,
  [path.join(root, 'scripts', 'build-web.mjs'), webDir, '--force'],
  {
    cwd: root,
    env,
    stdio: 'inherit',
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

let code = 1;
let backend;
try {
  backend = await serve(root, webDir, port);
  const files = readdirSync(path.join(root, 'e2e'))
    .filter((f) => f.endsWith('.test.mjs'))
    .filter((f) => !process.argv[2] || f.includes(process.argv[2]))
    .map((f) => path.join('e2e', f));
  const run = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...files], {
    cwd: root,
    env: {
      ...process.env,
      E2E_ORIGIN: origin,
      E2E_READ_TIMEOUT_MS: String(E2E_READ_TIMEOUT_MS),
      CHROMIUM_PATH: chromium,
    },
    stdio: 'inherit',
  });
  code = run.status ?? 1;
} catch (err) {
  process.stderr.write(`${err instanceof Error ? err.message : String(err)}\n`);
} finally {
  backend?.stop();
}
process.exit(code);
