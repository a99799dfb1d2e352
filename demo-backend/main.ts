// `npm run backend`: reads the environment, starts the demo shop and prints its address.
import path from 'node:path';

import { startServer, type ServerOptions } from './server';

/**
 * The return type `never` lets callers go on as if the bad value were ruled out.
 */
function fail(message: string): never {
  console.error(`demo-backend: ${message}`);
  process.exit(1);
}

/**
 * Unset and blank both count as not given. Only the syntax is checked here, not the shape of the
 * value.
 */
function jsonEnv(name: string, raw: string | undefined): unknown {
  if (raw === undefined || raw.trim() === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return fail(`${name} is not valid JSON`);
  }
}

function readOptions(): ServerOptions {
  const portText = process.env.PORT ?? '8787';
  const port = Number(portText);
  // The pattern is needed beside the number: `Number` turns '' into 0 and '1e3' into 1000. An
  // empty PORT is therefore refused, while the other variables treat empty as unset.
  if (!/^\d{1,5}$/.test(portText) || port > 65535) fail(`PORT must be 0..65535, got "${portText}"`);
  const siteOrigin = process.env.SITE_ORIGIN || undefined;
  // Allows one trailing slash, but no path, query or fragment.
  if (siteOrigin !== undefined && !/^https?:\/\/[^/?#]+\/?$/.test(siteOrigin)) {
    fail('SITE_ORIGIN must be an origin such as http://192.168.1.20:8787');
  }
  const faults = jsonEnv('FAULTS', process.env.FAULTS);
  if (faults !== undefined && !Array.isArray(faults)) fail('FAULTS must be a JSON array of rules');
  const clientPolicy = jsonEnv('CLIENT_POLICY', process.env.CLIENT_POLICY);
  return {
    port,
    host: process.env.HOST || '127.0.0.1',
    shopKey: process.env.SHOP_KEY || undefined,
    dataDir: process.env.DATA_DIR ? path.resolve(process.env.DATA_DIR) : undefined,
    webDir: process.env.WEB_DIR ? path.resolve(process.env.WEB_DIR) : undefined,
    siteOrigin,
    clientPolicy: clientPolicy as ServerOptions['clientPolicy'],
    faults: faults as ServerOptions['faults'],
  };
}

async function main() {
  // A failed start ends the process with one line of text and code 1, so `server` is set below.
  const server = await startServer(readOptions()).catch((e: unknown) =>
    fail(e instanceof Error ? e.message : String(e)),
  );
  console.log(`Korvanta demo backend listening on ${server.url}/`);
  let closing = false;
  const stop = () => {
    // A second signal while closing is ignored, so `close` is called once.
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
