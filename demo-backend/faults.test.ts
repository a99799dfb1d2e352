/*
 * Drives the server over HTTP to check its `/__dev` endpoints: injected faults, request counts,
 * the client policy, and which callers may use them. One server is shared by the tests, and its
 * faults and policy are reset after each one. Counts are not, so the tests that read them clear
 * them first. Tests of start options run a server of their own and close it.
 */
import { MAX_COUNTED_PATHS } from './faults';
import { isLoopback } from './http';
import { rawRequest, rawStatus, startTestServer, type TestServer } from './testServer';

/**
 * Rules and counts use the full path, while `s.api` takes only the part after the common prefix.
 */
const CONFIG = '/wp-json/orvix/v1/config';
const PRODUCTS = '/wp-json/orvix/v1/products';

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());
afterEach(async () => {
  await s.dev('DELETE', '/__dev/faults');
  // An empty policy restores the defaults, so maintenance switched on in one test does not reach
  // the next.
  await s.dev('PUT', '/__dev/client', {});
});

/**
 * Checks that the rule was accepted; otherwise a refused rule would look like a fault that has no
 * effect.
 */
const setFault = async (rule: Record<string, unknown>) => {
  const res = await s.dev('POST', '/__dev/faults', rule);
  expect(res.status).toBe(200);
};

/**
 * Decodes strictly before parsing. `res.json()` would replace invalid bytes with U+FFFD and hide
 * them, and the two steps fail with different messages, which tells bad UTF-8 from bad JSON.
 */
const strictJson = async (res: Response) =>
  JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(await res.arrayBuffer())) as unknown;

describe('fault kinds', () => {
  it('delays an answer by the latency given', async () => {
    await setFault({ path: CONFIG, kind: 'latency', ms: 300 });
    const started = Date.now();
    expect((await s.api('/config')).status).toBe(200);
    // The 20 ms below the requested 300 allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('hangs without answering', async () => {
    await setFault({ path: CONFIG, kind: 'hang', ms: 5000 });
    const abort = new AbortController();
    // The abort at 300 ms comes well before the 5000 ms of the rule, so the rejection shows that
    // nothing was answered until then.
    const timer = setTimeout(() => abort.abort(), 300);
    await expect(s.api('/config', { signal: abort.signal })).rejects.toThrow();
    clearTimeout(timer);
  });

  it('answers a status with a JSON message', async () => {
    await setFault({ path: CONFIG, kind: 'status', status: 503, message: 'Технические работы' });
    const res = await s.api('/config');
    expect(res.status).toBe(503);
    expect(await res.json()).toEqual({ message: 'Технические работы' });
  });

  it('answers a status with an HTML body', async () => {
    await setFault({ path: PRODUCTS, kind: 'html', status: 500 });
    const res = await s.api('/products');
    expect(res.status).toBe(500);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toMatch(/^<!DOCTYPE html>/);
  });

  it('answers 200 with bytes that are not UTF-8', async () => {
    await setFault({ path: CONFIG, kind: 'badutf8' });
    const res = await s.api('/config');
    expect(res.status).toBe(200);
    await expect(strictJson(res)).rejects.toThrow(/not valid/);
  });

  it('answers 200 with JSON cut short', async () => {
    await setFault({ path: PRODUCTS, kind: 'badjson' });
    const res = await s.api('/products');
    expect(res.status).toBe(200);
    await expect(strictJson(res)).rejects.toThrow(/JSON/);
  });

  it('answers 200 with the right keys holding the wrong types', async () => {
    await setFault({ path: PRODUCTS, kind: 'wrongtypes' });
    const page = (await strictJson(await s.api('/products?per_page=1'))) as {
      items: Record<string, unknown>[];
      pages: unknown;
    };
    const [p] = page.items;
    expect(typeof page.pages).toBe('string');
    expect(typeof p!.name).toBe('number');
    expect(typeof p!.in_stock).toBe('string');
    expect(typeof p!.sale_pct).toBe('string');
  });
});

describe('fault rules', () => {
  it('applies a limited rule to the next requests only, to its own path only', async () => {
    // The products request does not use up the rule. The two config requests do, the one with a
    // query included, so the third gets 200.
    await setFault({ path: CONFIG, kind: 'status', status: 500, times: 2 });
    expect((await s.api('/products?per_page=1')).status).toBe(200);
    expect((await s.api('/config')).status).toBe(500);
    expect((await s.api('/config?x=1')).status).toBe(500);
    expect((await s.api('/config')).status).toBe(200);
  });

  it('takes rules at start and drops them all on DELETE', async () => {
    const other = await startTestServer({
      faults: [{ path: CONFIG, kind: 'status', status: 502 }],
    });
    try {
      expect((await other.api('/config')).status).toBe(502);
      expect((await other.dev('DELETE', '/__dev/faults')).status).toBe(200);
      expect((await other.api('/config')).status).toBe(200);
    } finally {
      await other.close();
    }
  });

  // Each rule has one fault: no leading slash, an unknown kind, a negative delay, a status beyond
  // three digits. A missing `status` is not one, as the count test below sets such a rule.
  it.each([
    [{ path: 'config', kind: 'status' }],
    [{ path: CONFIG, kind: 'explode' }],
    [{ path: CONFIG, kind: 'latency', ms: -1 }],
    [{ path: CONFIG, kind: 'status', status: 1000 }],
  ])('refuses the malformed rule %j', async (rule) => {
    expect((await s.dev('POST', '/__dev/faults', rule)).status).toBe(400);
  });

  it('refuses a rule sent without a JSON content type', async () => {
    // Given a string body and no headers, `fetch` labels it `text/plain`, which the endpoint must
    // refuse although the text is valid JSON.
    const res = await fetch(`${s.url}/__dev/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: CONFIG, kind: 'hang' }),
    });
    expect(res.status).toBe(415);
  });
});

describe('request counts', () => {
  it('counts requests per path, faulty ones included, until reset', async () => {
    await s.dev('DELETE', '/__dev/counts');
    await setFault({ path: CONFIG, kind: 'status', times: 1 });
    await s.api('/config');
    await s.api('/config');
    await s.api('/products?page=2');
    // One config request met the fault and one did not, yet both count. The query of the products
    // request is not part of its key.
    expect(await s.devJson('/__dev/counts')).toEqual({
      [CONFIG]: 2,
      [PRODUCTS]: 1,
    });
    await s.dev('DELETE', '/__dev/counts');
    expect(await s.devJson('/__dev/counts')).toEqual({});
  });

  it('counts only the paths of known routes, and only so many of them', async () => {
    await s.dev('DELETE', '/__dev/counts');
    // Reads each body to the end, so that its connection is freed before the many requests below.
    const bare = (p: string) => fetch(s.url + p).then((r) => r.arrayBuffer());
    await Promise.all([
      bare(`${CONFIG}x`),
      bare(`/wp-json/orvix/v1/${'x'.repeat(4000)}`),
      bare('/img/p/nothing.svg'),
      bare(`${PRODUCTS}/1001/`),
      bare(`${PRODUCTS}/1001`),
    ]);
    expect(await s.devJson('/__dev/counts')).toEqual({ [`${PRODUCTS}/1001`]: 1 });
    // Asks for products 1 to 20, then 21 to 40 and so on, at least 20 paths more than the limit.
    // The run must pass 1001 for the last check: with a limit of 980 or less it would stop at
    // 1000.
    for (let i = 0; i < MAX_COUNTED_PATHS + 20; i += 20) {
      await Promise.all(Array.from({ length: 20 }, (_, j) => bare(`${PRODUCTS}/${i + j + 1}`)));
    }
    const counts = await s.devJson<Record<string, number>>('/__dev/counts');
    expect(Object.keys(counts)).toHaveLength(MAX_COUNTED_PATHS);
    // This path was counted before the limit was reached, so its count still grows once no new
    // path is taken.
    expect(counts[`${PRODUCTS}/1001`]).toBe(2);
  });
});

describe('client policy', () => {
  const client = async (server: TestServer) =>
    ((await server.getJson('/config')) as { client: Record<string, unknown> }).client;

  it('switches maintenance on and off at run time', async () => {
    expect(
      (await s.dev('PUT', '/__dev/client', { enabled: false, message: 'Скоро вернёмся' })).status,
    ).toBe(200);
    expect(await client(s)).toMatchObject({ enabled: false, message: 'Скоро вернёмся' });
    // The new policy replaces the old one whole: fields left out return to their defaults instead
    // of keeping the last value.
    await s.dev('PUT', '/__dev/client', {});
    expect(await client(s)).toMatchObject({ enabled: true, message: '' });
  });

  it('takes versions and a download address at start', async () => {
    const other = await startTestServer({
      clientPolicy: {
        min_version: '0.7.0',
        latest_version: '0.7.1',
        download_url: 'https://example.ru/app',
      },
    });
    try {
      expect(await client(other)).toEqual({
        enabled: true,
        min_version: '0.7.0',
        latest_version: '0.7.1',
        message: '',
        download_url: 'https://example.ru/app',
      });
    } finally {
      await other.close();
    }
  });

  it('refuses a policy with wrong types', async () => {
    expect((await s.dev('PUT', '/__dev/client', { enabled: 'no' })).status).toBe(400);
  });
});

describe('dev endpoints', () => {
  // The third address is IPv4 loopback in its IPv6-mapped form, as a socket serving both families
  // reports it. A missing address counts as not loopback.
  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    [undefined, false],
  ])('treat %s as loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });

  // A page of another site that rebinds its name to 127.0.0.1 sends its own Host and Origin.
  it.each([
    ['GET', [], 200],
    ['GET', ['Host: localhost:PORT'], 200],
    ['GET', ['Host: [::1]:PORT'], 200],
    ['GET', ['Host: 127.0.0.1:PORT', 'Origin: http://localhost:8081'], 200],
    ['GET', ['Host: rebind.evil.example:PORT'], 403],
    ['GET', ['Host: 127.0.0.1.evil.example:PORT'], 403],
    ['GET', ['Host: 127.0.0.1:1'], 403],
    ['GET', ['Origin: http://rebind.evil.example:PORT'], 403],
    ['GET', ['Origin: null'], 403],
    ['POST', ['Host: rebind.evil.example:PORT', 'Content-Type: application/json'], 403],
  ])('answers %s /__dev/orders with %j by %s', async (method, headers, status) => {
    // The port is known only once the server runs, so the table holds a placeholder. The row with
    // port 1 has none, and checks that a loopback name with the wrong port is refused.
    const lines = headers.map((h) => h.replace('PORT', String(s.port)));
    const path = method === 'GET' ? '/__dev/orders' : '/__dev/faults';
    const reply = await rawRequest(s.port, path, {
      method,
      headers: [...lines, 'Content-Length: 0'],
    });
    expect(rawStatus(reply)).toBe(status);
    // No test here places an order, so the list would read `[]`; a refusal must not carry even
    // that.
    if (status === 403) expect(reply.text).not.toContain('[]');
  });
});
