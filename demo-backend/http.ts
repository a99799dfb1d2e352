// Small HTTP helpers shared by the routes.
import type { IncomingMessage } from 'node:http';

import { hasForbiddenChars, isObject } from './checks';

/** A refusal with a status and a Russian message for the customer. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export class BadRequest extends HttpError {
  constructor(message: string) {
    super(400, message);
  }
}

/** Refuses a text with characters no text of a form holds (see `hasForbiddenChars`). */
export function checkChars(text: string, what: string, multiline = false): string {
  if (hasForbiddenChars(text, multiline)) {
    throw new BadRequest(`Поле «${what}» содержит недопустимые символы`);
  }
  return text;
}

export class NotFound extends HttpError {
  constructor(message: string) {
    super(404, message);
  }
}

/** What a route answers; faults may rewrite it before it is sent. */
export interface Answer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
  /** Set when the body never changes for this key (a file of the web build). */
  cacheKey?: string;
}

export function jsonAnswer(value: unknown, status = 200): Answer {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
    body: Buffer.from(JSON.stringify(value), 'utf8'),
  };
}

export function htmlAnswer(html: string, status = 200): Answer {
  return {
    status,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    body: Buffer.from(html, 'utf8'),
  };
}

export function redirectAnswer(location: string): Answer {
  return {
    status: 302,
    headers: { Location: location, 'Cache-Control': 'no-store' },
    body: Buffer.alloc(0),
  };
}

/** A request body of more bytes than this is refused (413) before it is read. */
export const MAX_BODY = 64 * 1024;

/** A body announced over the limit, so that it is refused before a byte of it is read. */
export function announcedTooLarge(req: IncomingMessage): boolean {
  const length = Number(req.headers['content-length'] ?? 0);
  return !(length <= MAX_BODY);
}

/** Reads a request body, at most 64 KB. */
export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        // The answer closes the connection (see `Connections.send`): the rest is never read.
        req.pause();
        req.removeAllListeners('data');
        reject(new HttpError(413, 'Слишком большой запрос'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    // A client gone, or a connection closed under a refusal: nobody is left to answer.
    req.on('error', () => reject(new HttpError(400, 'Запрос прерван')));
  });
}

/** A JSON object from a request body; anything else is refused with a Russian message. */
export async function readJsonObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  const bytes = await readBody(req);
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new BadRequest('Запрос не в кодировке UTF-8');
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadRequest('Некорректный JSON в запросе');
  }
  if (!isObject(value)) throw new BadRequest('Ожидался JSON-объект');
  return value;
}

export const isLoopback = (address: string | undefined) =>
  address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';

const LOCAL_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A `Host` header naming this machine by its loopback name, with no port or with ours. */
export function isLocalHost(host: string | undefined, port: number): boolean {
  const m = /^(\[[^\]]*\]|[^:]+)(?::(\d{1,5}))?$/.exec(host ?? '');
  return (
    !!m && LOCAL_NAMES.has(m[1]!.toLowerCase()) && (m[2] === undefined || Number(m[2]) === port)
  );
}

/** No `Origin` at all (not a browser), or a page served from a loopback name. */
export function isLocalOrigin(origin: string | undefined): boolean {
  if (origin === undefined) return true;
  try {
    const u = new URL(origin);
    return (u.protocol === 'http:' || u.protocol === 'https:') && LOCAL_NAMES.has(u.hostname);
  } catch {
    return false;
  }
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
