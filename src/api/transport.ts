// GET and POST to the shop backend: the access-key header, a time limit from
// sending to the complete answer, only status 200 accepted, strict UTF-8 JSON.
import { DEFAULT_READ_TIMEOUT_MS } from '../config/settingsCheck';
import { AbortException, ApiException, TimeoutException } from './errors';
import { networkFailure } from './fetchFailure';
import { isJsonObject } from './fields';
import { parseJson } from './json';
import { type QueryMap, encodeQuery } from './urlEncoding';
import { decodeUtf8, encodeUtf8 } from './utf8';

/** The limit of every request but the order (which passes its own). */
export const READ_TIMEOUT_MS = DEFAULT_READ_TIMEOUT_MS;

export type FetchInit = {
  method: 'GET' | 'POST';
  headers: [string, string][];
  body?: Uint8Array<ArrayBuffer>;
  signal?: AbortSignal;
};
export type FetchAnswer = { readonly status: number; arrayBuffer(): Promise<ArrayBuffer> };
/** The part of fetch the transport needs; the global fetch fits. */
export type FetchLike = (url: string, init: FetchInit) => Promise<FetchAnswer>;

/** A read's options: a signal that cancels the request (a superseded screen load). */
export type ReadOptions = Readonly<{ signal?: AbortSignal }>;
export type RequestOptions = ReadOptions &
  Readonly<{
    timeoutMs?: number;
    /** Sent after the two fixed headers (an order's idempotency key). */
    headers?: readonly (readonly [string, string])[];
    /** A 200 answer is success whatever its body, which is not read (a sent review). */
    bodyUnused?: boolean;
  }>;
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
    const cancel = options?.signal;
    if (cancel?.aborted) throw new AbortException();
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    const init: FetchInit = {
      method,
      // Order matters to the backend's logs: key first, then the exact type.
      headers: [
        ['X-Orvix-Key', this.key],
        ['Content-Type', 'application/json'],
        ...(options?.headers ?? []).map(([name, value]): [string, string] => [name, value]),
      ],
      signal: controller?.signal,
    };
    if (body) init.body = body;

    // The time limit and the caller's cancel each settle the call first and
    // then abort the fetch, so what the fetch rejects with afterwards is moot.
    let stop: (failure: Error) => void = () => undefined;
    const stopped = new Promise<never>((_, reject) => {
      stop = reject;
    });
    const timer = setTimeout(() => {
      stop(new TimeoutException(`no answer within ${limit} ms`));
      controller?.abort();
    }, limit);
    const onCancel = () => {
      stop(new AbortException());
      controller?.abort();
    };
    cancel?.addEventListener('abort', onCancel);
    try {
      return await Promise.race([this.exchange(url, init, options?.bodyUnused), stopped]);
    } finally {
      clearTimeout(timer);
      cancel?.removeEventListener('abort', onCancel);
    }
  }

  private async exchange(url: string, init: FetchInit, bodyUnused = false): Promise<unknown> {
    let status: number;
    let bytes: Uint8Array;
    try {
      const answer = await this.fetchFn(url, init);
      status = answer.status;
      if (bodyUnused && status === 200) return undefined;
      bytes = new Uint8Array(await answer.arrayBuffer());
    } catch (e) {
      throw networkFailure(e);
    }
    if (status !== 200) throw refusal(status, bytes);
    return parseJson(decodeUtf8(bytes));
  }
}

/**
 * A refused answer: with the backend's "message" when the body is a JSON object
 * holding one, else "Ошибка сервера (N)" as a server failure of its status.
 */
function refusal(status: number, bytes: Uint8Array): ApiException {
  try {
    const value = parseJson(decodeUtf8(bytes));
    if (isJsonObject(value) && typeof value.message === 'string') {
      return new ApiException(value.message, status, 'refused');
    }
  } catch {
    // not JSON: the generic text below
  }
  return new ApiException(`Ошибка сервера (${status})`, status);
}
