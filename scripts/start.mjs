// `npm start`: brings the web build up to date, then runs the demo backend, which serves the
// app, the API, the pictures and the payment page on one address. Ctrl-C stops it.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import demoOrigin from './demoOrigin.js';

const { demoAddress } = demoOrigin;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The app calls the backend on the port it is served from, unless told another origin.
const { port, origin } = demoAddress(process.env);

const build = spawnSync(process.execPath, [path.join(root, 'scripts/build-web.mjs'), 'dist'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_SHOP_ORIGIN: origin },
});
if (build.status !== 0) process.exit(build.status ?? 1);
const backend = spawn(
  process.execPath,
  ['--import', 'tsx', path.join(root, 'demo-backend/main.ts')],
  {
    cwd: root,
    stdio: ['inherit', 'pipe', 'inherit'],
    env: { ...process.env, PORT: port, WEB_DIR: process.env.WEB_DIR || path.join(root, 'dist') },
  },
);

let announced = false;
backend.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  const address = /listening on (http\S+)/.exec(String(chunk))?.[1];
  if (address && !announced) {
    announced = true;
    console.log(`\nKorvanta demo: ${address}\n`);
  }
});

// Pass stop signals on (the backend ignores a second Ctrl-C from the terminal's process group).
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    backend.kill(signal);
    setTimeout(() => backend.kill('SIGKILL'), 5000).unref();
  });
}
backend.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
