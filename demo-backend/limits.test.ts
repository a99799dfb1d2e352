import { connect, type Socket } from 'node:net';

import { KEY, rawExchange, rawStatus, startTestServer, type TestServer } from './testServer';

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
    socket.on('error', () => undefined);
    const closed = new Promise<number>((done) => socket.on('close', () => done(Date.now())));
    socket.once('connect', () => resolve({ socket, closed }));
    socket.once('error', reject);
  });
}

const within = <T>(ms: number, p: Promise<T>) =>
  Promise.race([p, new Promise<'open'>((r) => setTimeout(() => r('open'), ms).unref())]);

describe('slow and greedy clients', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({
      limits: { headersMs: 300, requestMs: 600, maxConnections: 4, maxPerClient: 3 },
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
    const timer = setInterval(() => socket.writable && socket.write(drip), 100);
    const started = Date.now();
    const at = await within(3000, closed);
    clearInterval(timer);
    socket.destroy();
    expect(at).not.toBe('open');
    expect((at as number) - started).toBeLessThan(2000);
  });

  it('drops connections past the cap per client and in all, and serves the others', async () => {
    const held = [...(await Promise.all([open(s.port), open(s.port), open(s.port)]))];
    const sameClient = await open(s.port);
    expect(await within(1000, sameClient.closed)).not.toBe('open');
    held.push(await open(s.port, '127.0.0.2'));
    const oneTooMany = await open(s.port, '127.0.0.3');
    expect(await within(1000, oneTooMany.closed)).not.toBe('open');
    expect(await within(100, held.at(-1)!.closed)).toBe('open');
    for (const c of held) c.socket.destroy();
    await Promise.all(held.map((c) => c.closed));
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
    const reply = await rawExchange(s.port, head, { body: Buffer.alloc(80 * 1024, 0x20) });
    expect(rawStatus(reply)).toBe(413);
    expect(reply.text).toMatch(/^connection: close\r$/im);
    expect(reply.closed).toBe(true);
  });
});
