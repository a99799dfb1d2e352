// The demo backend in a process of its own, serving a web build, with a scratch data folder.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Starts the demo backend serving `webDir` on `port`; resolves to its stop function. */
export async function serve(root, webDir, port) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvanta-bench-data-'));
  const backend = spawn(
    process.execPath,
    [path.join(root, 'node_modules/tsx/dist/cli.mjs'), path.join(root, 'demo-backend/main.ts')],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        WEB_DIR: webDir,
        DATA_DIR: dataDir,
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const origin = `http://127.0.0.1:${port}`;
  const until = Date.now() + 30_000;
  for (;;) {
    if (backend.exitCode !== null) throw new Error('the demo backend stopped');
    try {
      if ((await fetch(`${origin}/__dev/counts`)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > until) throw new Error('the demo backend did not start within 30 s');
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    origin,
    stop() {
      backend.kill('SIGTERM');
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
