// A tiny HTTP server on 127.0.0.1 for the transport tests: it records every
// request and answers through the test's handler.
import { type IncomingMessage, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export type SeenRequest = Readonly<{
  method: string;
  url: string;
  rawHeaders: readonly string[];
  body: Buffer;
}>;

export type Handler = (req: SeenRequest, res: ServerResponse) => void;

export type LoopbackServer = Readonly<{
  origin: string;
  requests: SeenRequest[];
  setHandler(handler: Handler): void;
  close(): Promise<void>;
}>;

export function reply(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  type = 'application/json',
): void {
  res.writeHead(status, { 'Content-Type': type });
  res.end(body);
}

export async function startServer(initial: Handler): Promise<LoopbackServer> {
  // Read anew for each request, so setHandler also changes the answer to a request whose body is
  // still arriving.
  let handler = initial;
  const requests: SeenRequest[] = [];
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Waits for the whole body, then records the request before calling the handler, so a handler
    // that throws or never answers still leaves its request in the list.
    req.on('end', () => {
      const seen = {
        method: req.method ?? '',
        url: req.url ?? '',
        rawHeaders: req.rawHeaders,
        body: Buffer.concat(chunks),
      };
      requests.push(seen);
      handler(seen, res);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    setHandler: (h) => {
      handler = h;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Kept-alive connections would otherwise hold up the close callback, and with it the end
        // of the test run.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A port that was just free and now refuses connections. */
export async function closedPort(): Promise<number> {
  // Nothing reserves the port after the close, so it should be used at once.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/** The request's headers as [name, value] pairs, in the order they were sent. */
export function headerPairs(req: SeenRequest): [string, string][] {
  const pairs: [string, string][] = [];
  // Node gives raw headers as one flat list of alternating names and values; reading it in pairs
  // keeps repeated headers and their letter case.
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
    pairs.push([req.rawHeaders[i]!, req.rawHeaders[i + 1]!]);
  }
  return pairs;
}
