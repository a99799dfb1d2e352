// GET and POST to the shop backend: the access-key header, a time limit from
// sending to the complete answer, only status 200 accepted, strict UTF-8 JSON.
import { ApiException, SocketException, TimeoutException } from './errors';
import { isJsonObject } from './fields';
import { parseJson } from './json';
import { type QueryMap, encodeQuery } from './urlEncoding';
import { decodeUtf8, encodeUtf8 } from './utf8';

/** The limit of every request but the order (which passes its own). */
export const READ_TIMEOUT_MS = 20_000;

export type FetchInit = {
  method: 'GET' | 'POST';
  headers: [string, string][];
  body?: Uint8Array<ArrayBuffer>;
  signal?: AbortSignal;
};
export type FetchAnswer = { readonly status: number; arrayBuffer(): Promise<ArrayBuffer> };
/** The part of fetch the transport needs; the global fetch fits. */
export type FetchLike = (url: string, init: FetchInit) => Promise<FetchAnswer>;

export type RequestOptions = Readonly<{ timeoutMs?: number }>;
export type JsonBody = Readonly<Record<string, unknown>>;

export class Transport {
  constructor(
    readonly baseUrl: string,
    private readonly key: string,
    private readonly fetchFn: FetchLike,
    private readonly timeoutMs: number = READ_TIMEOUT_MS,
  ) {}

  /** GET base + path (+ "?" + the form-encoded query); the decoded JSON answer. */
  get(path: string, query?: QueryMap, options?: RequestOptions): Promise<unknown> {
    const q = query ? encodeQuery(query) : '';
    const url = this.baseUrl + path + (q ? `?${q}` : '');
    return this.send('GET', url, undefined, options);
  }

  /** POST the body as UTF-8 JSON to base + path; the decoded JSON answer. */
  post(path: string, body: JsonBody, options?: RequestOptions): Promise<unknown> {
    return this.send('POST', this.baseUrl + path, encodeUtf8(JSON.stringify(body)), options);
  }

  private async send(
    method: FetchInit['method'],
    url: string,
    body: Uint8Array<ArrayBuffer> | undefined,
    options: RequestOptions | undefined,
  ): Promise<unknown> {
    const limit = options?.timeoutMs ?? this.timeoutMs;
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    const init: FetchInit = {
      method,
      // Order matters to the backend's logs: key first, then the exact type.
      headers: [
        ['X-Orvix-Key', this.key],
        ['Content-Type', 'application/json'],
      ],
      signal: controller?.signal,
    };
    if (body) init.body = body;

    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new TimeoutException(`no answer within ${limit} ms`));
        controller?.abort();
      }, limit);
    });
    try {
      return await Promise.race([this.exchange(url, init), timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async exchange(url: string, init: FetchInit): Promise<unknown> {
    let status: number;
    let bytes: Uint8Array;
    try {
      const answer = await this.fetchFn(url, init);
      status = answer.status;
      bytes = new Uint8Array(await answer.arrayBuffer());
    } catch (e) {
      throw networkFailure(e);
    }
    if (status !== 200) throw new ApiException(refusalText(status, bytes));
    return parseJson(decodeUtf8(bytes));
  }
}

/** The backend's "message" when the body is a JSON object holding one, else "Ошибка сервера (N)". */
export function refusalText(status: number, bytes: Uint8Array): string {
  try {
    const value = parseJson(decodeUtf8(bytes));
    if (isJsonObject(value) && typeof value.message === 'string') return value.message;
  } catch {
    // not JSON: the generic text below
  }
  return `Ошибка сервера (${status})`;
}

const CODE_PHRASES: Readonly<Record<string, string>> = {
  ECONNREFUSED: 'Connection refused',
  ENOTFOUND: 'Failed host lookup',
  EAI_AGAIN: 'Failed host lookup',
  ENETUNREACH: 'Network is unreachable',
  ENETDOWN: 'Network is unreachable',
  EHOSTUNREACH: 'No route to host',
  ECONNRESET: 'Connection reset by peer',
  EPIPE: 'Broken pipe',
  ETIMEDOUT: 'Connection timed out',
  UND_ERR_CONNECT_TIMEOUT: 'Connection timed out',
  UND_ERR_SOCKET: 'Connection closed',
};

// Messages of React Native (whatwg-fetch), Chrome, Firefox and Safari.
const MESSAGE_PHRASES: readonly (readonly [RegExp, string])[] = [
  [/hostname could not be found/i, 'Failed host lookup'],
  [/appears to be offline/i, 'Network is unreachable'],
  [/could not connect to the server/i, 'Connection refused'],
  [/^(fetch failed|network request failed|failed to fetch|load failed)$/i, ''],
  [/^NetworkError/, ''],
];

/**
 * What fetch threw, as one of our failures. Unknown errors (a bad address,
 * a programming slip) pass through unchanged.
 */
export function networkFailure(e: unknown): unknown {
  // Duck-typed: errors may come from another realm (a test VM, a polyfill).
  if (e instanceof TimeoutException || typeof e !== 'object' || e === null) return e;
  const { message, cause } = e as { message?: unknown; cause?: unknown };
  if (typeof message !== 'string') return e;
  if (/^network request timed out/i.test(message)) return new TimeoutException(message);
  const code = errorCode(cause) ?? errorCode(e);
  const known = code === undefined ? undefined : CODE_PHRASES[code];
  if (known) return new SocketException(known);
  for (const [pattern, phrase] of MESSAGE_PHRASES) {
    if (pattern.test(message)) return new SocketException(phrase || message);
  }
  return e;
}

function errorCode(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { code, errors } = value as { code?: unknown; errors?: unknown };
  if (typeof code === 'string') return code;
  if (Array.isArray(errors)) {
    for (const inner of errors) {
      const c = errorCode(inner);
      if (c) return c;
    }
  }
  return undefined;
}
