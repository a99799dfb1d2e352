// What the platform's fetch rejects with, as one of our failures. A rejected
// fetch never got an answer, whatever it says: on phones Expo's fetch rejects
// with "fetch failed: " + OkHttp's exception (Android) or the URL session's
// description in the phone's language (iOS); browsers say "Failed to fetch",
// "NetworkError when …" or "Load failed"; Node names a code in the cause. So a
// time-out of the platform's own is a time-out, anything else a lost connection.
import { SocketException, TimeoutException } from './errors';

const TIMEOUT_CODES = new Set([
  'ETIMEDOUT',
  'UND_ERR_CONNECT_TIMEOUT',
  'UND_ERR_HEADERS_TIMEOUT',
  'UND_ERR_BODY_TIMEOUT',
]);

// OkHttp ("java.net.SocketTimeoutException: timeout", "java.io.InterruptedIOException:
// timeout", a body read failing with "timeout"), iOS in English and Russian,
// React Native's own fetch, Node ("Connect Timeout Error").
const TIMEOUT_MESSAGE =
  /SocketTimeoutException|timed out|(^|: )timeout$|Timeout Error|лимит времени|время ожидания/i;

const CODE_PHRASES: Readonly<Record<string, string>> = {
  ECONNREFUSED: 'Connection refused',
  ENOTFOUND: 'Failed host lookup',
  EAI_AGAIN: 'Failed host lookup',
  ENETUNREACH: 'Network is unreachable',
  ENETDOWN: 'Network is unreachable',
  EHOSTUNREACH: 'No route to host',
  ECONNRESET: 'Connection reset by peer',
  EPIPE: 'Broken pipe',
  UND_ERR_SOCKET: 'Connection closed',
};

// The common causes get the system's phrase; other messages are kept as they are.
const MESSAGE_PHRASES: readonly (readonly [RegExp, string])[] = [
  [/UnknownHostException|hostname could not be found/i, 'Failed host lookup'],
  [/appears to be offline/i, 'Network is unreachable'],
  [/could not connect to the server/i, 'Connection refused'],
];

/** The failure a rejected fetch stands for: a time-out or a connection failure. */
export function networkFailure(e: unknown): SocketException | TimeoutException {
  if (e instanceof SocketException || e instanceof TimeoutException) return e;
  const message = messageOf(e);
  const code = errorCode(causeOf(e)) ?? errorCode(e);
  if ((code !== undefined && TIMEOUT_CODES.has(code)) || TIMEOUT_MESSAGE.test(message)) {
    return new TimeoutException(message);
  }
  const known = code === undefined ? undefined : CODE_PHRASES[code];
  if (known) return new SocketException(known);
  const phrase = MESSAGE_PHRASES.find(([pattern]) => pattern.test(message))?.[1];
  return new SocketException(phrase ?? message);
}

// Duck-typed: errors may come from another realm (a test VM, a polyfill).
function messageOf(e: unknown): string {
  if (typeof e === 'string') return e;
  const message = typeof e === 'object' && e !== null ? (e as { message?: unknown }).message : '';
  return typeof message === 'string' ? message : '';
}

function causeOf(e: unknown): unknown {
  return typeof e === 'object' && e !== null ? (e as { cause?: unknown }).cause : undefined;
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
