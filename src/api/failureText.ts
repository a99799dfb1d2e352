// What the customer reads when a screen's data fails to load: by the failure's
// kind, or, for the text form a caller kept of one, by the markers in it.
import { ApiException, isBackendFailure } from './errors';

export const NO_CONNECTION_TEXT = 'Нет соединения с интернетом.\nПроверьте сеть и попробуйте снова';
export const SLOW_SERVER_TEXT = 'Сервер долго не отвечает.\nПопробуйте ещё раз';
export const LOAD_FAILED_TEXT = 'Не удалось загрузить данные.\nПопробуйте ещё раз';

const CONNECTION_MARKERS = [
  'SocketException',
  'Failed host lookup',
  'Connection refused',
  'Network is unreachable',
];

/** A failure, or the text form a caller kept of one, turned into the two-line text. Never throws. */
export function failureText(failure: unknown): string {
  if (failure instanceof ApiException) return failure.message;
  if (isBackendFailure(failure)) {
    const kind = failure.kind;
    if (kind === 'offline') return NO_CONNECTION_TEXT;
    if (kind === 'timeout') return SLOW_SERVER_TEXT;
    return LOAD_FAILED_TEXT;
  }
  const form = typeof failure === 'string' ? failure : textFormOf(failure);
  if (CONNECTION_MARKERS.some((m) => form.includes(m))) return NO_CONNECTION_TEXT;
  if (form.includes('TimeoutException')) return SLOW_SERVER_TEXT;
  return LOAD_FAILED_TEXT;
}

function textFormOf(failure: unknown): string {
  try {
    return String(failure);
  } catch {
    return '';
  }
}
