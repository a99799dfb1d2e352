import { SocketException, TimeoutException } from './errors';
import { NO_CONNECTION_TEXT, SLOW_SERVER_TEXT, failureText } from './failureText';
import { type FetchInit, type FetchLike, Transport, networkFailure } from './transport';

const withCause = (message: string, cause: unknown) =>
  Object.assign(new TypeError(message), { cause });
const coded = (code: string) => Object.assign(new Error(code), { code });

describe('what fetch throws', () => {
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

  it("gives a time-out for React Native's own time-out", () => {
    const failure = networkFailure(new TypeError('Network request timed out'));
    expect(failure).toBeInstanceOf(TimeoutException);
    expect(failureText(failure)).toBe(SLOW_SERVER_TEXT);
  });

  it('passes anything else through unchanged', () => {
    const bad = new TypeError('Failed to parse URL from nowhere');
    expect(networkFailure(bad)).toBe(bad);
    expect(networkFailure('text')).toBe('text');
  });
});

describe('Transport over a stand-in fetch', () => {
  it('times out even when fetch ignores the abort, and aborts it', async () => {
    let seen: FetchInit | undefined;
    const hanging: FetchLike = (_, init) => {
      seen = init;
      return new Promise(() => {});
    };
    const t = new Transport('https://shop.test/wp-json/orvix/v1', 'k', hanging, 30);
    const err = await t.get('/config').catch((e: unknown) => e);
    expect(String(err)).toContain('TimeoutException');
    expect(seen?.signal?.aborted).toBe(true);
  });

  it('maps a connection failure thrown by fetch', async () => {
    const offline: FetchLike = () => Promise.reject(new TypeError('Network request failed'));
    const t = new Transport('https://shop.test/wp-json/orvix/v1', 'k', offline);
    await expect(t.get('/categories')).rejects.toBeInstanceOf(SocketException);
  });
});
