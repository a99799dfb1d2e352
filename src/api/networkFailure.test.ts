/*
 * Checks how networkFailure sorts errors and which text failureText then shows for them. Errors
 * that already have one of our types must come back untouched, while a plain Error is recognised
 * as a time-out by its message.
 */
import { SocketException, TimeoutException } from './errors';
import { networkFailure } from './fetchFailure';
import { NO_CONNECTION_TEXT, SLOW_SERVER_TEXT, failureText } from './failureText';

describe('networkFailure', () => {
  it.each<[string, Error, string]>([
    [
      'a time-out of our own clock',
      new TimeoutException('no answer within 20000 ms'),
      SLOW_SERVER_TEXT,
    ],
    [
      'a connection failure already named',
      new SocketException('Connection refused'),
      NO_CONNECTION_TEXT,
    ],
  ])('keeps %s as it is', (_, failure, text) => {
    // Compares identity, so wrapping the failure in a new error of the same type would not pass.
    expect(networkFailure(failure)).toBe(failure);
    expect(failureText(networkFailure(failure))).toBe(text);
  });

  it.each(['timeout', 'fetch failed: timeout'])(
    'takes OkHttp’s bare %j for a time-out',
    (message) => {
      const failure = networkFailure(new Error(message));
      expect(failure).toBeInstanceOf(TimeoutException);
      expect(failureText(failure)).toBe(SLOW_SERVER_TEXT);
    },
  );
});
