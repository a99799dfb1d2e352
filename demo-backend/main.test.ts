/*
 * Runs the backend as a child process and checks how it treats its environment: bad settings must
 * end it with code 1 and a message on stderr, good ones must show in its answers. Every child gets
 * a data directory of its own, which is what lets the failing cases run at the same time.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { spawnBackend, tempDir } from './testServer';

// Each case starts `npm run backend` in a process of its own: they run side by side.
jest.setTimeout(60_000);

describe('npm run backend', () => {
  const damaged = () => {
    const dir = tempDir();
    writeFileSync(path.join(dir, 'orders.jsonl'), 'not a record\n');
    return dir;
  };

  it.concurrent.each([
    ['a port that is no number', { PORT: 'abc' }, /PORT must be 0\.\.65535, got "abc"/],
    ['a port past 65535', { PORT: '70000' }, /PORT must be 0\.\.65535, got "70000"/],
    [
      'a site origin with a path',
      { SITE_ORIGIN: 'http://x.ru/shop' },
      /SITE_ORIGIN must be an origin/,
    ],
    ['faults that are not JSON', { FAULTS: '[{' }, /FAULTS is not valid JSON/],
    ['faults that are no list', { FAULTS: '{}' }, /FAULTS must be a JSON array of rules/],
    ['a client policy of the wrong type', { CLIENT_POLICY: '{"enabled":"no"}' }, /client policy:/],
    [
      'a store it cannot read',
      { DATA_DIR: 'damaged' },
      /orders\.jsonl: line 1 is not a record.*move it away/,
    ],
  ] as [string, Record<string, string>, RegExp][])(
    'stops on %s with a message naming it',
    async (_, env, message) => {
      // `DATA_DIR` comes after the spread so that it replaces the marker 'damaged' with a real
      // directory; the other cases get a fresh one.
      const backend = spawnBackend({
        ...env,
        DATA_DIR: env.DATA_DIR === 'damaged' ? damaged() : tempDir(),
      });
      // Nothing stops the child here: it has to exit by itself, and one that went on serving would
      // hold the case until the Jest time-out.
      const { code, stderr } = await backend.exit;
      expect(code).toBe(1);
      expect(stderr).toMatch(/^demo-backend: /);
      expect(stderr).toMatch(message);
    },
  );

  it('serves with the key, origin and client policy of its environment, and stops on SIGTERM', async () => {
    const key = 'K'.repeat(40);
    const backend = spawnBackend({
      DATA_DIR: tempDir(),
      SHOP_KEY: key,
      SITE_ORIGIN: 'http://192.168.1.20:8787/',
      CLIENT_POLICY: '{"enabled":false}',
    });
    try {
      const url = await backend.url;
      const api = (sub: string, k: string) =>
        fetch(`${url}/wp-json/orvix/v1${sub}`, { headers: { 'X-Orvix-Key': k } });
      // The wrong key has the same length of 40 as the right one, so the refusal must come from
      // its content.
      expect((await api('/config', 'x'.repeat(40))).status).toBe(401);
      const config = (await (await api('/config', key)).json()) as { client: { enabled: boolean } };
      expect(config.client.enabled).toBe(false);
      const product = (await (await api('/products/1001', key)).json()) as { gallery: string[] };
      // The image address is built on `SITE_ORIGIN`, not on the address the request went to, and
      // the slash at the end of the setting is not doubled.
      expect(product.gallery[0]).toMatch(/^http:\/\/192\.168\.1\.20:8787\/img\//);
    } finally {
      // In `finally`, so that a failed expectation does not leave the child running; the exit code
      // is read only after this.
      await backend.stop();
    }
    expect((await backend.exit).code).toBe(0);
  });
});
