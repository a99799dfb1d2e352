/*
 * Pins which text a customer sees for a failure, and which kind failureKind gives it. A failure
 * can reach failureText as an error object, judged by its class and kind, or as a string kept from
 * one, judged by the markers in it. The tables cover both routes and compare them, because a
 * refusal loses its own message once only the string is left.
 */
import {
  ApiException,
  DecodeException,
  type FailureKind,
  SocketException,
  TimeoutException,
  failureKind,
} from './errors';
import { LOAD_FAILED_TEXT, NO_CONNECTION_TEXT, SLOW_SERVER_TEXT, failureText } from './failureText';

describe('failureText', () => {
  // The string rows show that markers are matched by case and anywhere in the text. "ApiException:
  // …" holds no marker, so it falls through to the general text. Object.create(null) has no
  // toString, so String() throws on it; failureText has to catch that and treat the form as empty.
  it.each<[string, unknown, string]>([
    ['a refusal with a message', new ApiException('Товар не найден'), 'Товар не найден'],
    ['a refusal without one', new ApiException('Ошибка сервера (503)'), 'Ошибка сервера (503)'],
    ['a refused host lookup', new SocketException('Failed host lookup'), NO_CONNECTION_TEXT],
    ['a refused connection', new SocketException('Connection refused'), NO_CONNECTION_TEXT],
    ['an unreachable network', new SocketException('Network is unreachable'), NO_CONNECTION_TEXT],
    [
      'another connection failure',
      new SocketException('Network request failed'),
      NO_CONNECTION_TEXT,
    ],
    ['a time-out', new TimeoutException('no answer within 20000 ms'), SLOW_SERVER_TEXT],
    ['a decoding failure', new DecodeException('items: expected a list'), LOAD_FAILED_TEXT],
    ['a plain error', new Error('boom'), LOAD_FAILED_TEXT],
    ['a kept connection text', 'ClientException with SocketException: x', NO_CONNECTION_TEXT],
    ['a kept phrase alone', 'Connection refused (OS Error)', NO_CONNECTION_TEXT],
    ['a kept time-out text', 'TimeoutException after 0:00:20', SLOW_SERVER_TEXT],
    ['a kept refusal text', 'ApiException: Товар не найден', LOAD_FAILED_TEXT],
    ['markers in other case', 'socketexception', LOAD_FAILED_TEXT],
    ['null', null, LOAD_FAILED_TEXT],
    ['an object that cannot be printed', Object.create(null), LOAD_FAILED_TEXT],
  ])('%s', (_, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });

  // The other tests compare against the constants and would pass with any wording; here the
  // wording itself is fixed.
  it('shows each text on two lines', () => {
    expect(NO_CONNECTION_TEXT.split('\n')).toEqual([
      'Нет соединения с интернетом.',
      'Проверьте сеть и попробуйте снова',
    ]);
    expect(SLOW_SERVER_TEXT.split('\n')).toEqual([
      'Сервер долго не отвечает.',
      'Попробуйте ещё раз',
    ]);
    expect(LOAD_FAILED_TEXT.split('\n')).toEqual([
      'Не удалось загрузить данные.',
      'Попробуйте ещё раз',
    ]);
  });

  it.each<[Error, string, string]>([
    [new ApiException('Купон не найден'), 'ApiException: Купон не найден', LOAD_FAILED_TEXT],
    [new ApiException(''), 'ApiException: ', LOAD_FAILED_TEXT],
    [
      new SocketException('Connection refused'),
      'SocketException: Connection refused',
      NO_CONNECTION_TEXT,
    ],
    [new TimeoutException('late'), 'TimeoutException: late', SLOW_SERVER_TEXT],
    [new DecodeException('bad'), 'DecodeException: bad', LOAD_FAILED_TEXT],
  ])('%s has the text form %j, which maps the same when kept as text', (err, form, text) => {
    // The row with an empty message expects "ApiException: " with its colon and space, which holds
    // only through the overridden toString.
    expect(String(err)).toBe(form);
    expect(`${err}`).toBe(form);
    // This passes the string, not the error. For the first row the error itself would give "Купон
    // не найден", the string gives LOAD_FAILED_TEXT.
    expect(failureText(String(err))).toBe(text);
    expect(err).toBeInstanceOf(Error);
  });

  // Several messages mislead on purpose: a DecodeException that mentions SocketException must
  // still be undecodable, since the kind is looked at before any marker. The status argument alone
  // turns a refusal into "server"; the text shown is the message either way.
  it.each<[string, Error, FailureKind, string]>([
    [
      'a refusal with a message',
      new ApiException('Нет такого товара'),
      'refused',
      'Нет такого товара',
    ],
    [
      'a refusal without one',
      new ApiException('Ошибка сервера (503)', 503),
      'server',
      'Ошибка сервера (503)',
    ],
    // A time-out whose platform text names a refused connection is still a time-out.
    [
      'a time-out',
      new TimeoutException('Connection refused after 20000 ms'),
      'timeout',
      SLOW_SERVER_TEXT,
    ],
    ['no connection', new SocketException('offline'), 'offline', NO_CONNECTION_TEXT],
    [
      'a wrong answer',
      new DecodeException('SocketException in a name'),
      'undecodable',
      LOAD_FAILED_TEXT,
    ],
    ['a decoder of the platform', new TypeError('x is undefined'), 'undecodable', LOAD_FAILED_TEXT],
  ])('%s is told apart by its kind', (_, err, kind, text) => {
    expect(failureKind(err)).toBe(kind);
    expect(failureText(err)).toBe(text);
  });
});
