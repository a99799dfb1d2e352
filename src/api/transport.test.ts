/*
 * Checks without a network how errors thrown by fetch become the app's own exceptions. The two
 * tables hand networkFailure samples of what various platforms throw and compare the class, the
 * string form and the customer's text. The last group passes small fake fetch functions to
 * Transport, to show that it applies this mapping and enforces its time limit by itself.
 */
import { SocketException, TimeoutException } from './errors';
import { networkFailure } from './fetchFailure';
import { NO_CONNECTION_TEXT, SLOW_SERVER_TEXT, failureText } from './failureText';
import { type FetchInit, type FetchLike, Transport } from './transport';

/**
 * Builds the shape Node's fetch throws: a general TypeError whose real reason sits in `cause`.
 */
const withCause = (message: string, cause: unknown) =>
  Object.assign(new TypeError(message), { cause });
const coded = (code: string) => Object.assign(new Error(code), { code });

describe('what fetch throws', () => {
  // The string form is exact. A known code in the cause gives a fixed phrase, so ENOTFOUND and
  // EAI_AGAIN both read "Failed host lookup"; an unknown code such as EWHATEVER leaves the outer
  // message, "fetch failed". In the AggregateError row the code is only on the inner error, so the
  // mapping has to look inside the list.
  it.each<[string, unknown, string]>([
    [
      'Node, refused',
      withCause('fetch failed', coded('ECONNREFUSED')),
      'SocketException: Connection refused',
    ],
    [
      'Node, no such host',
      withCause('fetch failed', coded('ENOTFOUND')),
      'SocketException: Failed host lookup',
    ],
    [
      'Node, DNS down',
      withCause('fetch failed', coded('EAI_AGAIN')),
      'SocketException: Failed host lookup',
    ],
    [
      'Node, no network',
      withCause('fetch failed', coded('ENETUNREACH')),
      'SocketException: Network is unreachable',
    ],
    [
      'Node, every address refused',
      withCause('fetch failed', Object.assign(new AggregateError([coded('ECONNREFUSED')]), {})),
      'SocketException: Connection refused',
    ],
    [
      'Node, other cause',
      withCause('fetch failed', coded('EWHATEVER')),
      'SocketException: fetch failed',
    ],
    [
      'React Native',
      new TypeError('Network request failed'),
      'SocketException: Network request failed',
    ],
    ['Chrome', new TypeError('Failed to fetch'), 'SocketException: Failed to fetch'],
    [
      'Firefox',
      new TypeError('NetworkError when attempting to fetch resource.'),
      'SocketException: NetworkError when attempting to fetch resource.',
    ],
    ['Safari', new TypeError('Load failed'), 'SocketException: Load failed'],
    [
      'old Safari, offline',
      new TypeError('The Internet connection appears to be offline.'),
      'SocketException: Network is unreachable',
    ],
  ])('%s gives a connection failure', (_, thrown, form) => {
    const failure = networkFailure(thrown);
    expect(failure).toBeInstanceOf(SocketException);
    expect(String(failure)).toBe(form);
    expect(failureText(failure)).toBe(NO_CONNECTION_TEXT);
  });

  // Expo's fetch on phones prefixes the platform's text with "fetch failed: ".
  const expo = (text: string) => new Error(`fetch failed: ${text}`);
  // These rows settle one question: slow server or no connection. The Android connect time-out
  // also contains "failed to connect", yet it must count as a time-out, so that sign has to win
  // over the connection wording. The Russian iOS rows are needed because the system translates its
  // messages. Whatever is not recognised, even a bare text or an object without a message, ends as
  // a connection failure.
  it.each<[string, unknown, string]>([
    [
      'Android, no such host',
      expo(
        'java.net.UnknownHostException: Unable to resolve host "shop.korvanta.ru": No address associated with hostname',
      ),
      NO_CONNECTION_TEXT,
    ],
    [
      'Android, flight mode',
      expo('java.net.ConnectException: Failed to connect to shop.korvanta.ru/185.12.3.4:443'),
      NO_CONNECTION_TEXT,
    ],
    [
      'Android, certificate refused',
      expo('javax.net.ssl.SSLHandshakeException: Chain validation failed'),
      NO_CONNECTION_TEXT,
    ],
    ['Android, read time-out', expo('java.net.SocketTimeoutException: timeout'), SLOW_SERVER_TEXT],
    [
      'Android, connect time-out',
      expo(
        'java.net.SocketTimeoutException: failed to connect to shop.korvanta.ru/185.12.3.4 (port 443) from /10.0.2.16 (port 41234) after 10000ms',
      ),
      SLOW_SERVER_TEXT,
    ],
    ['Android, call time-out', expo('java.io.InterruptedIOException: timeout'), SLOW_SERVER_TEXT],
    [
      'Android, body cut off by a time-out',
      new Error('java.net.SocketTimeoutException: timeout'),
      SLOW_SERVER_TEXT,
    ],
    ['iOS, offline', expo('The Internet connection appears to be offline.'), NO_CONNECTION_TEXT],
    [
      'iOS, no such host',
      expo('A server with the specified hostname could not be found.'),
      NO_CONNECTION_TEXT,
    ],
    ['iOS, connection lost', expo('The network connection was lost.'), NO_CONNECTION_TEXT],
    ['iOS, time-out', expo('The request timed out.'), SLOW_SERVER_TEXT],
    ['iOS in Russian, offline', expo('Похоже, нет подключения к Интернету.'), NO_CONNECTION_TEXT],
    [
      'iOS in Russian, no such host',
      expo('Не удалось найти сервер с указанным именем узла.'),
      NO_CONNECTION_TEXT,
    ],
    ['iOS in Russian, no server', expo('Не удается подключиться к серверу.'), NO_CONNECTION_TEXT],
    ['iOS in Russian, time-out', expo('Превышен лимит времени на запрос.'), SLOW_SERVER_TEXT],
    ['Chromium', new TypeError('Failed to fetch'), NO_CONNECTION_TEXT],
    [
      'Firefox',
      new TypeError('NetworkError when attempting to fetch resource.'),
      NO_CONNECTION_TEXT,
    ],
    ['Safari', new TypeError('Load failed'), NO_CONNECTION_TEXT],
    ["React Native's own time-out", new TypeError('Network request timed out'), SLOW_SERVER_TEXT],
    [
      'Node, connect time-out',
      withCause('fetch failed', coded('UND_ERR_CONNECT_TIMEOUT')),
      SLOW_SERVER_TEXT,
    ],
    ['a bad address', new TypeError('Failed to parse URL from nowhere'), NO_CONNECTION_TEXT],
    ['a bare text', 'text', NO_CONNECTION_TEXT],
    ['an object without a message', { reason: 1 }, NO_CONNECTION_TEXT],
  ])('%s shows the connection or time-out text', (_, thrown, text) => {
    const failure = networkFailure(thrown);
    // The expected class follows from the expected text, so a row can't name a pair that
    // disagrees.
    expect(failure).toBeInstanceOf(text === SLOW_SERVER_TEXT ? TimeoutException : SocketException);
    expect(failureText(failure)).toBe(text);
    // The string form has to keep enough to reach the same text again, which is why it is passed
    // through failureText too.
    expect(failureText(String(failure))).toBe(text);
  });
});

describe('Transport over a stand-in fetch', () => {
  it('times out even when fetch ignores the abort, and aborts it', async () => {
    // Keeps the init that Transport passed, so that its signal can be examined after the call has
    // ended.
    let seen: FetchInit | undefined;
    const hanging: FetchLike = (_, init) => {
      seen = init;
      // This promise never settles and pays no heed to the signal, so only Transport's own timer
      // can end the call.
      return new Promise(() => {});
    };
    // The 30 ms limit keeps the test short; without the last argument the default limit would
    // apply.
    const t = new Transport('https://shop.test/wp-json/orvix/v1', 'k', hanging, 30);
    const err = await t.get('/config').catch((e: unknown) => e);
    expect(String(err)).toContain('TimeoutException');
    // Rejecting the caller is not enough: the signal must be aborted too, so that a fetch which
    // honours it stops its work.
    expect(seen?.signal?.aborted).toBe(true);
  });

  it('maps a connection failure thrown by fetch', async () => {
    // Rejects with React Native's wording, to show that get passes errors from fetch through the
    // mapping and does not let the raw TypeError out.
    const offline: FetchLike = () => Promise.reject(new TypeError('Network request failed'));
    const t = new Transport('https://shop.test/wp-json/orvix/v1', 'k', offline);
    await expect(t.get('/categories')).rejects.toBeInstanceOf(SocketException);
  });
});
