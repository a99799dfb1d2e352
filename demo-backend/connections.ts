// How the demo backend holds its connections: one answer at a time on each, long answers in
// pieces so that a reader's progress is seen, the caps on connections, Node's own refusals
// answered in JSON, and closing a connection whose client is still sending without losing the
// answer it was sent.
import { STATUS_CODES, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import { jsonAnswer, type Answer } from './http';

/** What keeps slow or greedy clients from taking every connection. */
export interface Limits {
  /** Time to receive a request's headers. */
  headersMs: number;
  /** Time to receive a whole request, body included; also the time an answer may stand still. */
  requestMs: number;
  /** Open connections in all; further ones are dropped. */
  maxConnections: number;
  /** Open connections from one address; past them an idle one is closed, or the new one dropped. */
  maxPerClient: number;
  /** How long a refused client that goes on sending is read (and what it sends dropped). */
  lingerMs: number;
}

export const DEFAULT_LIMITS: Limits = {
  headersMs: 10_000,
  requestMs: 30_000,
  maxConnections: 800,
  maxPerClient: 200,
  lingerMs: 2000,
};

/** Requests one connection may send ahead while an answer of it is on its way. */
export const MAX_WAITING = 16;

/** Bytes a refused client may go on sending before its connection is closed all the same. */
export const LINGER_BYTES = 4 * 1024 * 1024;

/** Answers longer than this go out in pieces of this size, each as the client takes the last. */
const PIECE = 64 * 1024;

/** The status and Russian message for what Node's parser refused, or null for a broken socket. */
export function parserRefusal(error: NodeJS.ErrnoException): [number, string] | null {
  switch (error.code) {
    case 'HPE_HEADER_OVERFLOW':
      return [431, 'Заголовки запроса слишком велики'];
    case 'HPE_CHUNK_EXTENSIONS_OVERFLOW':
      return [413, 'Слишком большой запрос'];
    case 'ERR_HTTP_REQUEST_TIMEOUT':
      return [408, 'Запрос не пришёл целиком вовремя'];
  }
  return error.code?.startsWith('HPE_') ? [400, 'Некорректный HTTP-запрос'] : null;
}

/** A JSON refusal written straight to a connection, for when there is no response object. */
function rawRefusal(status: number, message: string): Buffer {
  const body = Buffer.from(JSON.stringify({ message }), 'utf8');
  const head = [
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}`,
    'Content-Type: application/json; charset=utf-8',
    'Cache-Control: no-store',
    'Access-Control-Allow-Origin: *',
    'Connection: close',
    `Content-Length: ${body.length}`,
  ];
  return Buffer.concat([Buffer.from(`${head.join('\r\n')}\r\n\r\n`, 'latin1'), body]);
}

/** Whether the request has a body that has not come in to its end. */
function bodyPending(req: IncomingMessage): boolean {
  if (req.complete) return false;
  const length = req.headers['content-length'];
  return (length !== undefined && length !== '0') || req.headers['transfer-encoding'] !== undefined;
}

function writeInPieces(res: ServerResponse, body: Buffer) {
  let at = 0;
  const more = () => {
    while (body.length - at > PIECE) {
      const piece = body.subarray(at, at + PIECE);
      at += PIECE;
      if (!res.write(piece)) {
        res.once('drain', more);
        return;
      }
    }
    res.end(body.subarray(at));
  };
  more();
}

interface Lane {
  /** Requests taken up and not yet answered, the one being answered included. */
  taken: number;
  /** Settles once every request taken so far has had its answer. */
  last: Promise<void>;
  /** The answer being made or sent. */
  current: ServerResponse | null;
}

type Handler = (req: IncomingMessage, res: ServerResponse) => Promise<void>;

export class Connections {
  private readonly lanes = new WeakMap<Socket, Lane>();
  /** Connections being closed: what comes in on them is read and dropped. */
  private readonly closing = new WeakSet<Socket>();
  /** Open connections by client address, oldest first. */
  private readonly byClient = new Map<string, Set<Socket>>();
  /** How much a connection had sent when it last had nothing left to answer. */
  private readonly readWhenIdle = new WeakMap<Socket, number>();

  constructor(
    server: Server,
    private readonly limits: Limits,
    private readonly handle: Handler,
  ) {
    server.maxConnections = limits.maxConnections;
    // A client that ends its side after sending (HTTP/1.0 clients, `nc -N`) still gets its
    // answers; the connection is closed once they are out.
    (server as Server & { httpAllowHalfOpen: boolean }).httpAllowHalfOpen = true;
    server.on('connection', (socket: Socket) => this.admit(socket));
    server.on('request', (req: IncomingMessage, res: ServerResponse) => this.take(req, res));
    // "100 Continue" only once the body is asked for, so a refusal goes out instead of it.
    server.on('checkContinue', (req: IncomingMessage, res: ServerResponse) => {
      req.once('resume', () => {
        if (!res.headersSent && !res.destroyed) res.writeContinue();
      });
      this.take(req, res);
    });
    // Refused by the handler with 417, in JSON like every refusal.
    server.on('checkExpectation', (req: IncomingMessage, res: ServerResponse) =>
      this.take(req, res),
    );
    server.on('clientError', (error: NodeJS.ErrnoException, socket: Socket) =>
      this.refuse(error, socket),
    );
  }

  /**
   * Sends the answer; a long one in pieces. One sent before the request's body has come in full
   * (a refusal, or a route that takes no body) closes the connection, and the rest of the body is
   * never taken in (see `closeGently`).
   */
  send(res: ServerResponse, answer: Answer, extraHeaders: Record<string, string> = {}) {
    if (res.headersSent || res.destroyed) return;
    const cutOff = bodyPending(res.req);
    res.writeHead(answer.status, {
      ...extraHeaders,
      ...answer.headers,
      ...(cutOff ? { Connection: 'close' } : {}),
      'Content-Length': String(answer.body.length),
    });
    const socket = res.req.socket;
    if (!cutOff) writeInPieces(res, answer.body);
    else {
      this.closing.add(socket);
      res.flushHeaders();
      res.write(answer.body, () => this.closeGently(socket, res.req));
    }
  }

  /**
   * Ends our side of a connection whose client may still be sending, then reads and drops what
   * comes until the client closes too, LINGER_BYTES have come or `lingerMs` has passed. Closed
   * with unread input, the connection would be reset and the client could lose its answer.
   */
  private closeGently(socket: Socket, req?: IncomingMessage) {
    this.closing.add(socket);
    if (socket.destroyed) return;
    const from = socket.bytesRead;
    const done = () => {
      clearTimeout(timer);
      clearInterval(watch);
      socket.destroy();
    };
    const timer = setTimeout(done, this.limits.lingerMs);
    const watch = setInterval(() => {
      if (socket.bytesRead - from > LINGER_BYTES) done();
    }, 20);
    socket.once('end', done);
    socket.once('close', done);
    socket.end();
    if (socket.readableEnded) {
      done();
      return;
    }
    // The body still coming goes through the request, which must flow for it to be read.
    if (req && !req.complete) {
      req.removeAllListeners('data');
      req.resume();
    }
    socket.resume();
  }

  /** A request Node's parser refused, or a time-out: answered once the ones before it are. */
  private refuse(error: NodeJS.ErrnoException, socket: Socket) {
    if (this.closing.has(socket)) return;
    const refusal = parserRefusal(error);
    if (!refusal || !socket.writable) {
      socket.destroy();
      return;
    }
    const [status, message] = refusal;
    const lane = this.lanes.get(socket);
    const current = lane?.current;
    if (current && !current.req.complete && !current.headersSent) {
      // The request being answered is the one that broke off (a body cut short or too slow).
      this.send(current, jsonAnswer({ message }, status));
      return;
    }
    this.closing.add(socket);
    void (lane?.last ?? Promise.resolve()).then(() => {
      if (!socket.destroyed)
        socket.write(rawRefusal(status, message), () => this.closeGently(socket));
    });
  }

  private isIdle(socket: Socket): boolean {
    const lane = this.lanes.get(socket);
    return (
      (lane === undefined || lane.taken === 0) &&
      socket.bytesRead === (this.readWhenIdle.get(socket) ?? 0)
    );
  }

  /** Past the cap of one address, its oldest idle connection makes room for the new one. */
  private admit(socket: Socket) {
    const client = socket.remoteAddress ?? '';
    let open = this.byClient.get(client);
    if (!open) {
      open = new Set();
      this.byClient.set(client, open);
    }
    if (open.size >= this.limits.maxPerClient) {
      let idle: Socket | undefined;
      for (const s of open) {
        if (this.isIdle(s)) {
          idle = s;
          break;
        }
      }
      if (!idle) {
        socket.destroy();
        return;
      }
      open.delete(idle);
      idle.destroy();
    }
    const mine = open;
    mine.add(socket);
    socket.once('close', () => {
      mine.delete(socket);
      if (mine.size === 0 && this.byClient.get(client) === mine) this.byClient.delete(client);
    });
  }

  /**
   * Waits until the answer has gone out to the connection; meanwhile the connection is not read.
   * An answer that stands still for the request time-out (the client takes nothing of it) closes
   * the connection; one the client keeps taking may take as long as it needs. A request left
   * unanswered (a hanging fault) waits for its connection to close.
   */
  private drained(res: ServerResponse) {
    return new Promise<void>((resolve) => {
      if (res.writableFinished || res.destroyed) {
        resolve();
        return;
      }
      const socket = res.req.socket;
      if (!this.closing.has(socket)) socket.pause();
      let timer: NodeJS.Timeout | undefined;
      const stillness = () => {
        clearTimeout(timer);
        timer = setTimeout(() => socket.destroy(), this.limits.requestMs);
      };
      if (res.headersSent) {
        stillness();
        res.on('drain', stillness);
      }
      const done = () => {
        clearTimeout(timer);
        res.off('drain', stillness);
        resolve();
      };
      res.once('finish', done);
      res.once('close', done);
    });
  }

  // Requests that come one after the other on one connection are answered one at a time: the
  // next is taken up once the answer before it has gone out, and the connection is not read
  // while one waits. So a client that sends many and reads nothing holds one answer, not all of
  // them; past MAX_WAITING requests waiting their turn, it is disconnected.
  private take(req: IncomingMessage, res: ServerResponse) {
    const socket = req.socket;
    if (socket.destroyed || this.closing.has(socket)) return;
    let lane = this.lanes.get(socket);
    if (!lane) {
      lane = { taken: 0, last: Promise.resolve(), current: null };
      this.lanes.set(socket, lane);
    }
    const mine = lane;
    mine.taken++;
    if (mine.taken > 1 + MAX_WAITING) {
      socket.destroy();
      return;
    }
    if (mine.taken > 1) socket.pause();
    const run = async () => {
      try {
        if (res.destroyed || socket.destroyed) return;
        mine.current = res;
        await this.handle(req, res);
        await this.drained(res);
      } finally {
        mine.current = null;
        mine.taken--;
        if (mine.taken === 0) this.readWhenIdle.set(socket, socket.bytesRead);
        if (!socket.destroyed && !this.closing.has(socket)) socket.resume();
      }
    };
    mine.last = mine.taken === 1 ? run() : mine.last.then(run);
  }
}
