/*
 * Drives a test server over raw TCP sockets with clients that are slow, greedy, oversized or never
 * read, and checks that each is answered or cut off in bounded time and memory. Every describe
 * block starts its own server, so its limits do not affect the others. `open` gives a bare
 * connection and a promise for its closing, `within` puts a deadline on that promise, and `upload`
 * counts how much body a connection takes before it closes. Many checks depend on real time, so
 * the waits in the tests must stay in step with the limits given to the server.
 */
import { writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import path from 'node:path';

import {
  KEY,
  rawExchange,
  rawRequest,
  rawStatus,
  startTestServer,
  tempDir,
  type TestServer,
} from './testServer';

/**
 * Opens a connection (from another loopback address to stand for another client) and resolves
 * once it is up; `closed` resolves with the time the server dropped it.
 */
function open(
  port: number,
  localAddress = '127.0.0.1',
): Promise<{ socket: Socket; closed: Promise<number> }> {
  return new Promise((resolve, reject) => {
    const socket = connect({ port, host: '127.0.0.1', localAddress });
    // This listener stays for the life of the socket. The `once` listener below is gone after the
    // first error, and Node throws an 'error' event that has no listener, so a reset by the server
    // would fail the test run.
    socket.on('error', () => undefined);
    // Made before the connection is up, so that a server dropping the socket at once is not
    // missed. 'close' also follows an error, so the promise settles whichever way the socket ends.
    const closed = new Promise<number>((done) => socket.on('close', () => done(Date.now())));
    socket.once('connect', () => resolve({ socket, closed }));
    // Matters only until 'connect': after that the promise is settled, and a late error shows up
    // only as `closed` resolving.
    socket.once('error', reject);
  });
}

/**
 * Resolves with the value of `p`, or with the text 'open' if `p` has not settled after `ms`.
 * Nothing is cancelled: `p` goes on and can be awaited again. The timer is unreferenced so that a
 * long deadline left over from a won race does not keep the process alive.
 */
const within = <T>(ms: number, p: Promise<T>) =>
  Promise.race([p, new Promise<'open'>((r) => setTimeout(() => r('open'), ms).unref())]);

describe('slow and greedy clients', () => {
  let s: TestServer;
  beforeAll(async () => {
    // Limits short enough to run out within a test. With 4 connections in all and 3 per client, a
    // second address can still get one place when the first has used up its own, which the cap
    // test below relies on.
    s = await startTestServer({
      limits: { headersMs: 300, requestMs: 600, maxConnections: 4, maxPerClient: 3, lingerMs: 300 },
    });
  });
  afterAll(() => s.close());

  it.each([
    ['trickles its headers', 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n', 'X-Slow: 1\r\n'],
    [
      'trickles its body',
      'POST /wp-json/orvix/v1/lead HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 1000\r\n\r\n',
      '{',
    ],
  ])('drops a client that %s', async (_, head, drip) => {
    const { socket, closed } = await open(s.port);
    socket.write(head);
    // A drip every 100 ms keeps the connection from ever falling silent for the 300 or 600 ms of
    // the limits. A time-out restarted by each byte would never fire here; only one measured over
    // the whole headers or request does.
    const timer = setInterval(() => socket.writable && socket.write(drip), 100);
    const started = Date.now();
    const at = await within(3000, closed);
    clearInterval(timer);
    socket.destroy();
    expect(at).not.toBe('open');
    expect((at as number) - started).toBeLessThan(2000);
  });

  it('closes the oldest idle connection of a client past its cap, drops one past all', async () => {
    const held = [];
    // Three connections fill the cap per client. The fourth from the same address is let in, and
    // the oldest idle one, `held[0]`, has to go for it.
    for (let i = 0; i < 3; i++) held.push(await open(s.port));
    const fresh = await open(s.port);
    expect(await within(1000, held[0]!.closed)).not.toBe('open');
    // The fresh connection takes the place of the closed one, so `held` again lists three live
    // connections of this client.
    held[0] = fresh;
    // Busy connections (a request on its way) are kept: a new one past the cap is dropped.
    for (const c of held) c.socket.write('GET / HTTP/1.1\r\n');
    // Gives the server time to receive the unfinished requests, without which the connections
    // would still look idle. The waits here are kept short because the header time-out of 300 ms
    // is running on these requests too.
    await new Promise((r) => setTimeout(r, 50));
    const sameClient = await open(s.port);
    expect(await within(200, sameClient.closed)).not.toBe('open');
    // Another address has its own count, so this one gets the fourth and last place of all. The
    // next, from a third address, is the fifth and is dropped although that client holds nothing.
    held.push(await open(s.port, '127.0.0.2'));
    const oneTooMany = await open(s.port, '127.0.0.3');
    expect(await within(200, oneTooMany.closed)).not.toBe('open');
    // The connection from the second address is idle, yet still there: reaching the total cap
    // closes the newcomer and not another client's connection.
    expect(await within(50, held.at(-1)!.closed)).toBe('open');
    for (const c of held) c.socket.destroy();
    await Promise.all(held.map((c) => c.closed));
    // The client side can see its sockets closed before the server has counted them out, so the
    // last request waits a little before it asks for a place.
    await new Promise((r) => setTimeout(r, 100));
    const reply = await rawExchange(
      s.port,
      'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n',
    );
    expect(rawStatus(reply)).toBe(200);
  });
});

describe('a body over the limit', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  it('is answered 413 and the connection dropped without reading the rest', async () => {
    const head = [
      'POST /wp-json/orvix/v1/lead HTTP/1.1',
      'Host: 127.0.0.1',
      `X-Orvix-Key: ${KEY}`,
      'Content-Type: application/json',
      `Content-Length: ${100 * 1024 * 1024}`,
      '',
      '',
    ].join('\r\n');
    // 100 MiB are announced but only 80 KiB follow, which is already past the 64 KiB limit. The
    // reply must come although the announced length is never reached.
    const reply = await rawExchange(s.port, head, { body: Buffer.alloc(80 * 1024, 0x20) });
    expect(rawStatus(reply)).toBe(413);
    expect(reply.text).toMatch(/^connection: close\r$/im);
    expect(reply.closed).toBe(true);
  });
});

interface Upload {
  status: number;
  text: string;
  /** Body bytes the connection took before the server closed it. */
  written: number;
  closed: boolean;
}

/**
 * Sends `head`, then up to `total` bytes of body as fast as the connection takes them (in chunks
 * when `chunked`), until the server closes the connection.
 */
function upload(port: number, head: string, total: number, chunked: boolean): Promise<Upload> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    const piece = Buffer.alloc(256 * 1024, 0x20);
    // In chunked coding each piece carries its size in hex and a line end before and after the
    // data: 256 KiB is 262144 bytes, so the frame starts with "40000".
    const frame = chunked
      ? Buffer.concat([Buffer.from(`${piece.length.toString(16)}\r\n`), piece, Buffer.from('\r\n')])
      : piece;
    let written = 0;
    let closed = false;
    // Runs on 'close' only, so the promise stays pending for as long as the server keeps the
    // connection. `written` counts what `pump` handed over; what still waits in the socket's own
    // queue never left and is taken off. Latin-1 maps each byte to one character, so an answer cut
    // anywhere still decodes.
    const finish = () => {
      closed = true;
      resolve({
        status: rawStatus({ text: Buffer.concat(chunks).toString('latin1'), closed }),
        text: Buffer.concat(chunks).toString('latin1'),
        written: written - socket.writableLength,
        closed,
      });
    };
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', () => undefined);
    socket.on('close', finish);
    const pump = () => {
      // `write` queues the frame even when it returns false, so the piece is counted first and the
      // loop then waits for 'drain'. Without that pause all 1024 pieces of a 256 MiB body would
      // pile up in memory and `written` would say nothing about the server.
      while (!closed && written < total) {
        written += piece.length;
        if (!socket.write(frame)) {
          socket.once('drain', pump);
          return;
        }
      }
      // Reached only if the connection took the whole body; the zero-length chunk is what ends a
      // chunked one.
      if (!closed) socket.end(chunked ? '0\r\n\r\n' : '');
    };
    socket.write(head);
    pump();
  });
}

describe('a request body that is not read', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  const MiB = 1024 * 1024;
  // The two empty strings at the end become the line end of the last header and the blank line
  // that closes the headers.
  const head = (method: string, target: string, headers: string[]) =>
    [`${method} ${target} HTTP/1.1`, 'Host: 127.0.0.1', ...headers, '', ''].join('\r\n');
  const key = `X-Orvix-Key: ${KEY}`;
  const chunked = 'Transfer-Encoding: chunked';

  // An announced length can be judged before the key or the route, hence 413 without a key. A
  // chunked body announces no length, so `announcedTooLarge` takes it for 0 and the request gets
  // the usual answer of its route: 401, 404, 405 or even 200. In each case the unread body must
  // still end the connection.
  it.each([
    ['announced at 256 MiB, without a key', 'POST', '/wp-json/orvix/v1/lead', [], 413],
    ['sent in chunks without a key', 'POST', '/wp-json/orvix/v1/lead', [chunked], 401],
    ['sent in chunks to an unknown route', 'POST', '/wp-json/orvix/v1/nope', [key, chunked], 404],
    ['sent in chunks with a wrong method', 'POST', '/wp-json/orvix/v1/config', [key, chunked], 405],
    ['sent in chunks with a GET', 'GET', '/wp-json/orvix/v1/config', [key, chunked], 200],
    ['sent in chunks to a page', 'POST', '/oferta/', [chunked], 405],
  ])('of 256 MiB %s is answered and cut off', async (_, method, target, headers, status) => {
    const announced = headers.includes(chunked) ? [] : [`Content-Length: ${256 * MiB}`];
    const reply = await upload(
      s.port,
      head(method, target, [...headers, ...announced]),
      256 * MiB,
      headers.includes(chunked),
    );
    expect(reply.status).toBe(status);
    expect(reply.text).toMatch(/^connection: close\r$/im);
    expect(reply.closed).toBe(true);
    // The bound is not zero because bytes taken by the system's socket buffers count as written
    // even if the server never reads them. 16 of 256 MiB leaves room for that and still shows that
    // the body was cut off.
    expect(reply.written).toBeLessThan(16 * MiB);
  });

  it('is refused with 413 over 64 KB before a byte of it is read, whatever the route', async () => {
    // Announces 65537 bytes, one past the limit, and sends none of them, so the refusal can rest
    // on the header alone. The target is part of the compared array to name the failing route.
    for (const target of ['/wp-json/orvix/v1/config', '/img/b/201.svg', '/__dev/orders', '/']) {
      const reply = await rawExchange(
        s.port,
        head('GET', target, [key, `Content-Length: ${64 * 1024 + 1}`]),
      );
      expect([target, rawStatus(reply), reply.closed]).toEqual([target, 413, true]);
    }
  });
});

describe('headers', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  const many = (n: number) => Array.from({ length: n }, (_, i) => `X-Filler-${i}: 1`);

  it.each([
    ['1 200 headers', many(1200), 431, 'Слишком много заголовков'],
    ['a dev call whose Origin comes after 1 200 headers', many(1200), 431, null],
    [
      'two Host headers',
      ['Host: 127.0.0.1', 'Host: example.com'],
      400,
      'Заголовок Host повторяется',
    ],
    ['100 headers', many(100 - 3), 200, null],
  ])('%s', async (what, headers, status, message) => {
    const dev = what.startsWith('a dev');
    const target = dev ? '/__dev/orders' : '/wp-json/orvix/v1/config';
    // In the dev case the foreign Origin is the last line, after all the fillers. If surplus
    // headers were silently dropped, the call would look as if it had no Origin, which
    // `isLocalOrigin` accepts; the 431 rules that out.
    const lines = dev
      ? [...headers, 'Origin: http://evil.example']
      : [`X-Orvix-Key: ${KEY}`, ...headers];
    const reply = await rawRequest(s.port, target, { headers: lines });
    expect(rawStatus(reply)).toBe(status);
    if (message) expect(reply.text).toContain(JSON.stringify({ message }));
  });
});

describe('clients that do not read their answers', () => {
  // Long enough that the cap on waiting requests closes a flooding client well before it, even
  // on a busy machine (the flood takes about a second to parse there).
  const requestMs = 3000;
  let s: TestServer;
  beforeAll(async () => {
    // Files of the web build: cheap to answer, so that the tests measure what is held.
    const webDir = tempDir();
    writeFileSync(path.join(webDir, 'notes.txt'), 'x'.repeat(128 * 1024));
    writeFileSync(path.join(webDir, 'big.txt'), 'y'.repeat(4 * 1024 * 1024));
    s = await startTestServer({ webDir, limits: { headersMs: 900, requestMs } });
  });
  afterAll(() => s.close());

  // The padding makes a request for /notes.txt 553 bytes long, so 2 000 of them come to about 1.1
  // MB per client.
  const request = (target: string) =>
    `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Pad: ${'p'.repeat(500)}\r\n\r\n`;

  /**
   * Connections that send `requests` at once and read nothing; an empty line now and then
   * (allowed between requests) finds out when the server has closed them. Resolves with the
   * time each closed (or 'open') and the highest memory of this process meanwhile.
   */
  async function neverReading(count: number, requests: string, waitMs: number) {
    const base = process.memoryUsage().rss;
    let peak = base;
    // Sampled every 20 ms, since memory may be given back before the clients are closed and a
    // single reading at the end would miss the peak.
    const sampler = setInterval(() => {
      peak = Math.max(peak, process.memoryUsage().rss);
    }, 20);
    const clients = await Promise.all(Array.from({ length: count }, () => open(s.port)));
    const started = Date.now();
    const probes = clients.map(({ socket }) => {
      // A paused socket leaves the answers in the system's buffers; once these are full, the
      // server's writes stall.
      socket.pause();
      socket.write(requests);
      return setInterval(() => socket.writable && socket.write('\r\n'), 50);
    });
    const closedAt = await Promise.all(clients.map((c) => within(waitMs, c.closed)));
    clearInterval(sampler);
    probes.forEach(clearInterval);
    for (const c of clients) c.socket.destroy();
    // A connection still open counts as Infinity, so it fails the upper bounds on `lastClosedMs`
    // and cannot pass as an early close.
    return {
      open: closedAt.filter((at) => at === 'open').length,
      lastClosedMs: Math.max(...closedAt.map((at) => (at === 'open' ? Infinity : at))) - started,
      grewMiB: (peak - base) / 2 ** 20,
    };
  }

  it('hold little when they send 2 000 requests each, and are closed', async () => {
    // Answering everything would mean 2000 × 128 KiB = 250 MiB for each of 20 clients, far over
    // the 150 MiB allowed for all together. Closing before `requestMs` shows that something other
    // than the request time-out ended them.
    const result = await neverReading(20, request('/notes.txt').repeat(2000), requestMs + 3000);
    expect(result.open).toBe(0);
    expect(result.lastClosedMs).toBeLessThan(requestMs);
    expect(result.grewMiB).toBeLessThan(150);
  });

  it('are closed within the request time-out when an answer is not taken', async () => {
    // Eight answers of 4 MiB each are too much for the socket buffers, but eight requests are no
    // flood. The lower bound on the closing time checks that these clients get nearly the whole
    // time-out.
    const result = await neverReading(4, request('/big.txt').repeat(8), requestMs + 3000);
    expect(result.open).toBe(0);
    expect(result.lastClosedMs).toBeGreaterThanOrEqual(requestMs - 100);
    expect(result.lastClosedMs).toBeLessThan(requestMs + 1500);
  });

  it('get every answer, in order, when they send a few at once and read', async () => {
    // The second target is asked for without a key, so its 401 marks its place among the 200s and
    // would show a swapped order. The fifth request carries `Connection: close` and so ends the
    // exchange.
    const targets = ['/notes.txt', '/wp-json/orvix/v1/nope', '/big.txt', '/notes.txt'];
    const reply = await rawExchange(
      s.port,
      targets.map(request).join('') +
        'GET /big.txt HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n',
    );
    expect(reply.closed).toBe(true);
    // Searching the whole text for status lines works because the two files hold nothing but one
    // repeated letter.
    expect([...reply.text.matchAll(/HTTP\/1\.1 (\d{3}) /g)].map((m) => m[1])).toEqual([
      '200',
      '401',
      '200',
      '200',
      '200',
    ]);
  });
});
