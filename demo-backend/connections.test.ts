/*
 * Drives a test server over raw TCP sockets, because the cases here need malformed heads,
 * half-closed connections and bodies that stop or overrun, which an ordinary HTTP client would not
 * send. Raw replies are parsed back into statuses and JSON bodies, so the tests can check how many
 * answers came and in what order. Each describe block starts its own server, some with short
 * limits so that time-outs come quickly, and closes it afterwards. The last block uses `request`
 * and `fetch` for a long download and for a request made among many idle connections.
 */
import { writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import path from 'node:path';

import {
  KEY,
  rawExchange,
  rawStatus,
  startTestServer,
  tempDir,
  type TestServer,
} from './testServer';

/**
 * The name is Cyrillic, so the text has more bytes than characters; both heads that announce it
 * must use Buffer.byteLength, or the server would take the body as finished too early.
 */
const order = JSON.stringify({
  items: [{ product_id: 1001, quantity: 1 }],
  shipping_instance_id: 4,
  payment: 'tochka',
  customer: { first_name: 'Анна', phone: '+7 (900) 555-01-23', email: 'anna@example.ru' },
});

/**
 * The empty string makes the blank line that ends the headers. Nothing follows the body, so text
 * appended to the result is parsed as the next request on the connection.
 */
const orderRequest = (extra: string[] = []) =>
  [
    'POST /wp-json/orvix/v1/orders HTTP/1.1',
    'Host: 127.0.0.1',
    `X-Orvix-Key: ${KEY}`,
    'Content-Type: application/json',
    `Content-Length: ${Buffer.byteLength(order)}`,
    ...extra,
    '',
    order,
  ].join('\r\n');

/** The status lines and JSON bodies of the answers in a raw reply, in order. */
function answers(text: string): { status: number; body: Record<string, unknown> }[] {
  const found = [];
  let rest = text;
  for (let m; (m = /^HTTP\/1\.1 (\d{3}) [^\r]*\r\n([\s\S]*?)\r\n\r\n/.exec(rest));) {
    // An answer without Content-Length counts as having an empty body and is reported as {}.
    const length = Number(/^content-length: (\d+)\r?$/im.exec(m[2]!)?.[1] ?? 0);
    const start = m.index + m[0].length;
    // Content-Length counts bytes, so the body is cut from a Buffer. {"message":"Некорректный
    // HTTP-запрос"} is 38 characters but 56 bytes; cutting 56 characters would eat into the next
    // answer.
    const bytes = Buffer.from(rest.slice(start));
    const body = bytes.subarray(0, length).toString('utf8');
    found.push({ status: Number(m[1]), body: body ? (JSON.parse(body) as never) : {} });
    // What is left must begin with the next status line, since the pattern is anchored; anything
    // else ends the loop and is silently left out.
    rest = bytes.subarray(length).toString('utf8');
  }
  return found;
}

/** Writes `text` to a fresh connection, ends our side, and collects everything until it closes. */
function halfClosed(port: number, text: string): Promise<string> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1', allowHalfOpen: true });
    const chunks: Buffer[] = [];
    socket.on('data', (c: Buffer) => chunks.push(c));
    // Without a listener an 'error' event would throw. 'close' still follows it, so the promise
    // resolves with whatever had arrived.
    socket.on('error', () => undefined);
    // Resolving on 'close' is what tests that the server closes: if it kept the connection open,
    // the test would time out. Chunks are joined before decoding so that a character split between
    // two of them survives.
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('utf8')));
    socket.end(text);
  });
}

const cyrillic = expect.stringMatching(/^[А-ЯЁ][а-яё ]/);

describe('every request that came in whole gets its answer', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  it('answers orders whose clients end their side right after sending, and then closes', async () => {
    const before = (await s.devJson<unknown[]>('/__dev/orders')).length;
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => halfClosed(s.port, orderRequest())),
    );
    const placed = replies.map((r) => answers(r));
    expect(placed.every((a) => a.length === 1 && a[0]!.status === 200)).toBe(true);
    const ids = new Set(placed.map((a) => a[0]!.body.order_id));
    // A repeated or absent order_id would make the set smaller than 20.
    expect(ids.size).toBe(20);
    expect((await s.devJson<unknown[]>('/__dev/orders')).length).toBe(before + 20);
  });

  it('answers an order followed by junk on its connection, then refuses the junk', async () => {
    const reply = await rawExchange(s.port, `${orderRequest()}XYZ\r\n\r\n`);
    expect(reply.closed).toBe(true);
    // The order of the array matters: `refuse` waits for the lane's earlier answers before it
    // writes the 400.
    expect(answers(reply.text)).toEqual([
      { status: 200, body: expect.objectContaining({ order_id: expect.any(Number) }) },
      { status: 400, body: { message: 'Некорректный HTTP-запрос' } },
    ]);
  });
});

describe("what Node's own parser refuses", () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ limits: { headersMs: 400, requestMs: 800, lingerMs: 300 } });
  });
  afterAll(() => s.close());

  const config = (lines: string[], version = '1.1') =>
    `${[`GET /wp-json/orvix/v1/config HTTP/${version}`, `X-Orvix-Key: ${KEY}`, ...lines].join('\r\n')}\r\n\r\n`;
  const host = 'Host: 127.0.0.1';

  // The 17 KB header is just above Node's default limit of 16 KB. The Expect row is no parser
  // error: Node raises 'checkExpectation', and the request goes to the handler like an ordinary
  // one.
  it.each([
    ['a Content-Length that is not a number', [host, 'Content-Length: abc'], 400],
    [
      'Content-Length beside chunks',
      [host, 'Content-Length: 3', 'Transfer-Encoding: chunked'],
      400,
    ],
    ['a control character in a header', [host, 'X-Note: a\x01b'], 400],
    ['a header block of 17 KB', [host, `X-Pad: ${'p'.repeat(17 * 1024)}`], 431],
    ['no Host', [], 400],
    ['an expectation other than 100-continue', [host, 'Expect: 200-ok'], 417],
  ])('answers %s with a Russian JSON message', async (_, lines, status) => {
    const reply = await rawExchange(s.port, config(lines));
    expect(answers(reply.text)).toEqual([{ status, body: { message: cyrillic } }]);
    expect(reply.closed).toBe(true);
  });

  // Host became mandatory with HTTP/1.1, so the head refused with 400 above is valid here.
  it('takes a request without Host in HTTP/1.0', async () => {
    const reply = await rawExchange(s.port, config([], '1.0'));
    expect(rawStatus({ ...reply, text: reply.text.replace('HTTP/1.0', 'HTTP/1.1') })).toBe(200);
  });

  // The first text lacks the blank line that ends the headers, so no request exists yet and the
  // refusal is written straight to the socket. The second has complete headers but 1 of its 100
  // body bytes, so the 408 goes out through the response already in progress.
  it.each([
    ['headers that do not come in time', 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
    [
      'a body that does not come in time',
      `POST /wp-json/orvix/v1/lead HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Orvix-Key: ${KEY}\r\nContent-Length: 100\r\n\r\n{`,
    ],
  ])('answers %s with 408 and a message', async (_, text) => {
    const reply = await rawExchange(s.port, text);
    expect(answers(reply.text)).toEqual([
      { status: 408, body: { message: 'Запрос не пришёл целиком вовремя' } },
    ]);
  });
});

describe('Expect: 100-continue', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  const expecting = (headers: string[]) =>
    [
      'POST /wp-json/orvix/v1/orders HTTP/1.1',
      'Host: 127.0.0.1',
      'Content-Type: application/json',
      'Expect: 100-continue',
      ...headers,
      '',
      '',
    ].join('\r\n');

  // The 256 MiB are announced and never sent. Both refusals must come from the headers alone,
  // because "100 Continue" is written once the handler starts reading the body.
  it.each([
    ['a body over the limit', [`X-Orvix-Key: ${KEY}`, `Content-Length: ${256 * 2 ** 20}`], 413],
    ['no key', [`Content-Length: ${Buffer.byteLength(order)}`], 401],
  ])('gets the refusal, and no "100 Continue", for %s', async (_, headers, status) => {
    const reply = await rawExchange(s.port, expecting(headers), { waitMs: 1000 });
    expect(reply.text).not.toContain('100 Continue');
    expect(rawStatus(reply)).toBe(status);
  });

  it('gets "100 Continue" when the body is wanted, then the answer', async () => {
    const head = expecting([`X-Orvix-Key: ${KEY}`, `Content-Length: ${Buffer.byteLength(order)}`]);
    const text = await new Promise<string>((resolve) => {
      const socket = connect(s.port, '127.0.0.1');
      let got = '';
      socket.on('data', (c: Buffer) => {
        got += c.toString('utf8');
        // Exact equality sends the body once, and not before the whole interim answer is in, even
        // if that arrives in several chunks.
        if (got === 'HTTP/1.1 100 Continue\r\n\r\n') socket.write(order);
        // The connection stays open after the answer, so the test has to recognise the end by its
        // content.
        if (/"order_id"/.test(got)) {
          socket.destroy();
          resolve(got);
        }
      });
      socket.write(head);
    });
    expect(text).toMatch(/^HTTP\/1\.1 100 Continue\r\n\r\nHTTP\/1\.1 200 /);
  });
});

/**
 * Streams a body as fast as the connection takes it, reading meanwhile, and sends 1 MiB more
 * once an answer has come before it ends its side (a client is slow to notice); resolves with
 * what came back and whether the connection was reset under it.
 */
function streamPastAnswer(port: number, head: string): Promise<{ text: string; reset: boolean }> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1', allowHalfOpen: true });
    const piece = Buffer.alloc(256 * 1024, 0x20);
    let got = '';
    let after = 0;
    let reset = false;
    socket.on('data', (c: Buffer) => (got += c.toString('latin1')));
    socket.on('error', () => (reset = true));
    socket.on('close', () => resolve({ text: got, reset }));
    const pump = () => {
      // `got` can change only while pump waits for 'drain', as the loop itself is synchronous.
      // Four pieces of 256 KiB make the 1 MiB sent after the answer, which is below LINGER_BYTES.
      while (!socket.destroyed && after < 4) {
        if (got !== '') after++;
        if (!socket.write(piece)) {
          socket.once('drain', pump);
          return;
        }
      }
      socket.end();
    };
    socket.write(head);
    pump();
  });
}

describe('a refusal sent while the client is still sending', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  it('reaches a client that streams its body, and the connection is not reset under it', async () => {
    // No key is sent, yet 413 is expected and not 401: the announced size is refused first.
    const head = [
      'POST /wp-json/orvix/v1/lead HTTP/1.1',
      'Host: 127.0.0.1',
      `Content-Length: ${256 * 2 ** 20}`,
      '',
      '',
    ].join('\r\n');
    const seen = [];
    // Whether a connection is reset depends on timing, so one good run would show little.
    for (let i = 0; i < 6; i++) {
      const { text, reset } = await streamPastAnswer(s.port, head);
      seen.push([rawStatus({ text, closed: true }), reset]);
    }
    expect(seen).toEqual(Array.from({ length: 6 }, () => [413, false]));
  });
});

describe('long answers and many connections', () => {
  let s: TestServer;
  const size = 16 * 2 ** 20;
  beforeAll(async () => {
    const webDir = tempDir();
    writeFileSync(path.join(webDir, 'big.txt'), 'y'.repeat(size));
    s = await startTestServer({ webDir, limits: { headersMs: 1000, requestMs: 1000 } });
  });
  afterAll(() => s.close());

  it('lets a slow reader take a long answer for longer than the request time-out', async () => {
    const started = Date.now();
    const got = await new Promise<number>((resolve) => {
      let bytes = 0;
      // `request` sends no Accept-Encoding, so the file comes uncompressed and the byte count can
      // be compared with its size.
      request(`${s.url}/big.txt`, (res) => {
        // About 6 MB a second, past what the system buffers: nearly three request time-outs.
        res.on('data', (c: Buffer) => {
          bytes += c.length;
          res.pause();
          // The delay is in milliseconds: 64 KiB pauses for about 11, and all 16 MiB for about
          // 2800 in total. Each pause stays far below the 1000 ms an answer may stand still.
          setTimeout(() => res.resume(), c.length / 6000);
        });
        res.on('end', () => resolve(bytes));
        res.on('error', () => resolve(bytes));
      })
        .on('error', () => resolve(-1))
        .end();
    });
    expect(got).toBe(size);
    // Guards the test itself: a download quicker than the time-out would prove nothing.
    expect(Date.now() - started).toBeGreaterThan(2000);
  });

  it('answers a fresh request while 200 idle connections of the same address are open', async () => {
    const idle: Socket[] = [];
    // 200 is the default maxPerClient, so the fetch below needs `admit` to close the oldest idle
    // connection. The odd ones have sent nothing and the even ones have been answered, which
    // covers both ways `isIdle` can hold.
    for (let i = 0; i < 200; i++) {
      const socket = connect(s.port, '127.0.0.1');
      socket.on('error', () => undefined);
      await new Promise((r) => socket.once('connect', r));
      // Half of them have had an answer and are kept alive.
      if (i % 2 === 0) {
        socket.write(
          `GET /wp-json/orvix/v1/config HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Orvix-Key: ${KEY}\r\n\r\n`,
        );
      }
      idle.push(socket);
    }
    // Gives the even connections time to be answered; one with a request still in progress does
    // not count as idle.
    await new Promise((r) => setTimeout(r, 200));
    const started = Date.now();
    const res = await fetch(`${s.url}/wp-json/orvix/v1/config`, {
      headers: { 'X-Orvix-Key': KEY },
    });
    expect(res.status).toBe(200);
    expect(Date.now() - started).toBeLessThan(2000);
    for (const socket of idle) socket.destroy();
  });
});
