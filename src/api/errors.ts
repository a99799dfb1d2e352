// The failures a backend call can end with, each of a kind that screens tell
// apart by (`failureKind`). Their text forms (String(err)) are always
// "<Name>: <message>", also for an empty message (Error's own toString would
// drop the colon then); a caller that keeps only the text form still gets the
// same customer's text for a lost connection and a time-out.

/**
 * - `refused`: the backend said no, with a message of its own;
 * - `server`: the backend failed without a message (its status is kept);
 * - `offline`: no connection; `timeout`: no complete answer in time;
 * - `undecodable`: an answer of the wrong shape; `cancelled`: the caller stopped waiting.
 */
export type FailureKind =
  'refused' | 'server' | 'offline' | 'timeout' | 'undecodable' | 'cancelled';

abstract class BackendFailure extends Error {
  abstract readonly kind: FailureKind;

  protected constructor(name: string, message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    // Spelled out rather than taken from the class, whose name a minifier may change.
    this.name = name;
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** The backend refused: any status other than 200. `message` is the text to show. */
export class ApiException extends BackendFailure {
  /**
   * `status` is the answer's, when there was one; `kind` is `server` when the
   * answer held no message of its own.
   */
  constructor(
    message: string,
    readonly status?: number,
    readonly kind: 'refused' | 'server' = status === undefined ? 'refused' : 'server',
  ) {
    super('ApiException', message);
  }
}

/** No connection to the backend. The message is the system's phrase when known. */
export class SocketException extends BackendFailure {
  readonly kind = 'offline';

  constructor(message: string) {
    super('SocketException', message);
  }
}

/** No complete answer within the time limit. */
export class TimeoutException extends BackendFailure {
  readonly kind = 'timeout';

  constructor(message: string) {
    super('TimeoutException', message);
  }
}

/** An answer of the wrong shape: bad UTF-8, bad JSON, a missing key or a wrong type. */
export class DecodeException extends BackendFailure {
  readonly kind = 'undecodable';

  constructor(message: string) {
    super('DecodeException', message);
  }
}

/** The caller cancelled the request (a superseded screen load); nothing to show. */
export class AbortException extends BackendFailure {
  readonly kind = 'cancelled';

  constructor() {
    super('AbortError', 'the request was cancelled');
  }
}

/** Whether a failure is a cancelled request, ours or the platform's own AbortError. */
export function isAbort(failure: unknown): boolean {
  if (failure instanceof AbortException) return true;
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { name?: unknown }).name === 'AbortError'
  );
}

/**
 * The kind of any failure: ours by their class, the platform's AbortError as
 * cancelled, anything else (a decoder's own error) as undecodable.
 */
export function failureKind(failure: unknown): FailureKind {
  if (failure instanceof BackendFailure) return failure.kind;
  if (isAbort(failure)) return 'cancelled';
  return 'undecodable';
}

/** Whether a failure is one of the client's own. */
export function isBackendFailure(failure: unknown): failure is Error & { kind: FailureKind } {
  return failure instanceof BackendFailure;
}
