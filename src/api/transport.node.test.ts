/*
 * Drives Transport with the real fetch against a loopback HTTP server, so what is checked is what
 * goes over the wire and how real answers and broken connections come back. One server and one
 * transport serve all tests; each test may replace the handler, and the recorded requests and the
 * handler are reset before the next. Failures are checked twice in many cases, by exception class
 * and by the text failureText makes of them for the customer.
 */
import {
  ApiException,
  DecodeException,
  SocketException,
  TimeoutException,
  isAbort,
} from './errors';
import { LOAD_FAILED_TEXT, NO_CONNECTION_TEXT, SLOW_SERVER_TEXT, failureText } from './failureText';
import {
  type LoopbackServer,
  closedPort,
  headerPairs,
  reply,
  startServer,
} from './loopbackServer.testutil';
import { Transport } from './transport';

const KEY = 'Test0123456789abcdefghijABCDEFGHIJ012345';
const BASE_PATH = '/wp-json/orvix/v1';

let server: LoopbackServer;
let transport: Transport;

beforeAll(async () => {
  server = await startServer((_, res) => reply(res, 200, '{"ok":true}'));
  transport = new Transport(server.origin + BASE_PATH, KEY, fetch);
});
afterAll(() => server.close());
// Setting length to 0 empties the server's own array in place. The handler is put back because
// many tests replace it.
beforeEach(() => {
  server.requests.length = 0;
  server.setHandler((_, res) => reply(res, 200, '{"ok":true}'));
});

/**
 * Resolves to the error, so that a test can look at its class and its texts. Both callbacks go to
 * a single then: with a separate catch, the "expected a failure" error thrown for a fulfilled call
 * would itself be returned as the failure.
 */
function failureOf(p: Promise<unknown>): Promise<unknown> {
  return p.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
}

describe('headers and bodies', () => {
  it('sends the key, then exactly application/json, on a GET with a form-encoded query', async () => {
    await expect(
      transport.get('/products', new Map([['search', 'whey протеин']])),
    ).resolves.toEqual({
      ok: true,
    });
    const req = server.requests[0]!;
    expect(req.method).toBe('GET');
    // The query is form-encoded: the space becomes "+", and each Cyrillic letter becomes two
    // percent escapes, one for each UTF-8 byte.
    expect(req.url).toBe(
      `${BASE_PATH}/products?search=whey+%D0%BF%D1%80%D0%BE%D1%82%D0%B5%D0%B8%D0%BD`,
    );
    // Names are lower-cased since header case carries no meaning, but their order is checked: the
    // key has to come before the content type.
    const names = headerPairs(req).map(([n]) => n.toLowerCase());
    expect(names.indexOf('x-orvix-key')).toBeLessThan(names.indexOf('content-type'));
    // The filter leaves out the headers fetch adds by itself. Comparing the full list of what
    // remains also proves that each of the two was sent once and without a charset.
    expect(headerPairs(req).filter(([n]) => /^(x-orvix-key|content-type)$/i.test(n))).toEqual([
      [expect.stringMatching(/^x-orvix-key$/i), KEY],
      [expect.stringMatching(/^content-type$/i), 'application/json'],
    ]);
  });

  it('posts the body as UTF-8 JSON with the same two headers and no charset', async () => {
    await transport.post('/lead', {
      type: 'cert',
      phone: '+7 (900) 555-01-23',
      amount: 5000,
      note: 'Ёж',
    });
    const req = server.requests[0]!;
    expect(req.method).toBe('POST');
    expect(req.url).toBe(`${BASE_PATH}/lead`);
    // The raw bytes are compared, so key order, the absence of spaces and unescaped Cyrillic are
    // all part of the check.
    expect(req.body.toString('utf8')).toBe(
      '{"type":"cert","phone":"+7 (900) 555-01-23","amount":5000,"note":"Ёж"}',
    );
    const pairs = headerPairs(req).filter(([n]) => /^(x-orvix-key|content-type)$/i.test(n));
    expect(pairs.map(([, v]) => v)).toEqual([KEY, 'application/json']);
  });

  it('sends no "?" without a query', async () => {
    await transport.get('/brands');
    // An empty query object must give the same address as no query.
    await transport.get('/brands', {});
    expect(server.requests.map((r) => r.url)).toEqual([
      `${BASE_PATH}/brands`,
      `${BASE_PATH}/brands`,
    ]);
  });
});

describe('answers', () => {
  // Only 200 counts as success: even a 201 with a valid body is refused. The server's message is
  // used when the body is a JSON object whose message is a text; null, a number, a list, HTML or
  // an empty body give the general text with the status number.
  it.each<[string, number, string | Buffer, string, string]>([
    [
      'a 404 with a JSON message',
      404,
      '{"code":"x","message":"Товар не найден"}',
      'application/json',
      'Товар не найден',
    ],
    [
      'a 500 with HTML',
      500,
      '<html><body>Fatal error</body></html>',
      'text/html',
      'Ошибка сервера (500)',
    ],
    [
      'a 503 with a null message',
      503,
      '{"message":null}',
      'application/json',
      'Ошибка сервера (503)',
    ],
    [
      'a 400 with a numeric message',
      400,
      '{"message":12}',
      'application/json',
      'Ошибка сервера (400)',
    ],
    [
      'a 403 with a JSON list',
      403,
      '["Доступ запрещён"]',
      'application/json',
      'Ошибка сервера (403)',
    ],
    ['a 201 with a JSON body', 201, '{"ok":true}', 'application/json', 'Ошибка сервера (201)'],
    ['a 204 with no body', 204, '', 'application/json', 'Ошибка сервера (204)'],
  ])('%s is refused with its text', async (_, status, body, type, message) => {
    server.setHandler((__, res) => reply(res, status, body, type));
    const err = await failureOf(transport.get('/products/1'));
    expect(err).toBeInstanceOf(ApiException);
    expect((err as ApiException).message).toBe(message);
    expect(String(err)).toBe(`ApiException: ${message}`);
    expect(failureText(err)).toBe(message);
  });

  // The status is good but the body can't be read, so this is a DecodeException and not an
  // ApiException. Bad bytes have to fail as well, not turn into replacement characters.
  it.each<[string, string | Buffer]>([
    ['invalid UTF-8', Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d])],
    ['HTML', '<html></html>'],
    ['an empty body', ''],
  ])('a 200 answer with %s is a decoding failure', async (_, body) => {
    server.setHandler((__, res) => reply(res, 200, body));
    const err = await failureOf(transport.get('/config'));
    expect(err).toBeInstanceOf(DecodeException);
    expect(failureText(err)).toBe(LOAD_FAILED_TEXT);
  });

  it('reads a 200 answer in UTF-8', async () => {
    server.setHandler((__, res) => reply(res, 200, Buffer.from('{"name":"Протеин 😀"}', 'utf8')));
    await expect(transport.get('/products/1')).resolves.toEqual({ name: 'Протеин 😀' });
  });
});

describe('time limit and connection failures', () => {
  it('gives up after the limit when no answer comes, and ignores the late one', async () => {
    // The answer comes after 1000 ms, the limit below is 100 ms and the elapsed time must stay
    // under 800 ms, so the call can't have waited for the answer. unref keeps this timer from
    // holding the process open.
    server.setHandler((__, res) => {
      setTimeout(() => reply(res, 200, '{"late":true}'), 1000).unref();
    });
    const quick = new Transport(server.origin + BASE_PATH, KEY, fetch, 100);
    const started = Date.now();
    const err = await failureOf(quick.get('/config'));
    expect(Date.now() - started).toBeLessThan(800);
    expect(err).toBeInstanceOf(TimeoutException);
    expect(String(err)).toContain('TimeoutException');
    expect(failureText(err)).toBe(SLOW_SERVER_TEXT);
    // The text form of the error must lead to the same message as the error object, for places
    // that hold only the string.
    expect(failureText(String(err))).toBe(SLOW_SERVER_TEXT);
  });

  it('counts the body in the limit, and a call can pass its own limit', async () => {
    // The status, headers and first half of the body leave at once and the rest after 400 ms. A
    // limit that stopped counting at the headers would let this call succeed.
    server.setHandler((__, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"order_id":');
      setTimeout(() => res.end('1}'), 400);
    });
    // The shared transport has no limit of its own set, so the 100 ms can only come from this
    // call's options.
    const err = await failureOf(transport.post('/orders', { items: [] }, { timeoutMs: 100 }));
    expect(err).toBeInstanceOf(TimeoutException);
  });

  it('reports a refused connection as a connection failure', async () => {
    const port = await closedPort();
    const nowhere = new Transport(`http://127.0.0.1:${port}${BASE_PATH}`, KEY, fetch);
    const err = await failureOf(nowhere.get('/categories'));
    expect(err).toBeInstanceOf(SocketException);
    expect(String(err)).toBe('SocketException: Connection refused');
    expect(failureText(err)).toBe(NO_CONNECTION_TEXT);
    expect(failureText(String(err))).toBe(NO_CONNECTION_TEXT);
  });
});

describe('cancelling', () => {
  it('rejects with an abort and drops the connection to the backend', async () => {
    // The no-op is only a starting value. A Promise runs its executor at once, so the real resolve
    // is in place before the handler can use it.
    let seen: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (seen = resolve));
    let closed: () => void = () => undefined;
    const dropped = new Promise<void>((resolve) => (closed = resolve));
    // This handler never replies, so nothing but the abort can end the call.
    server.setHandler((__, res) => {
      res.on('close', closed);
      seen();
    });
    const controller = new AbortController();
    const call = failureOf(transport.get('/products', undefined, { signal: controller.signal }));
    // Waiting until the server has the request makes sure the abort hits an exchange in progress,
    // not one still to be sent.
    await arrived;
    controller.abort();
    const err = await call;
    expect(isAbort(err)).toBe(true);
    // A cancelled call must not be shown to the customer as a lost connection or a slow server.
    expect(failureText(err)).not.toMatch(/соединения|долго/);
    // Resolves only when the server sees the connection close; if the abort merely rejected the
    // promise and left it open, the test would time out here.
    await dropped;
  });

  it('sends nothing when the signal was aborted before the call', async () => {
    // AbortSignal.abort() gives a signal that is already aborted, so the call has to check it
    // before it sends.
    const err = await failureOf(
      transport.get('/brands', undefined, { signal: AbortSignal.abort() }),
    );
    expect(isAbort(err)).toBe(true);
    expect(server.requests).toHaveLength(0);
  });
});
