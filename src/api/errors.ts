// The failures a backend call can end with. Their text forms (String(err)) are
// what the screens match on: always "<Name>: <message>", also for an empty
// message (Error's own toString would drop the colon then).

abstract class BackendFailure extends Error {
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
  constructor(message: string) {
    super('ApiException', message);
  }
}

/** No connection to the backend. The message is the system's phrase when known. */
export class SocketException extends BackendFailure {
  constructor(message: string) {
    super('SocketException', message);
  }
}

/** No complete answer within the time limit. */
export class TimeoutException extends BackendFailure {
  constructor(message: string) {
    super('TimeoutException', message);
  }
}

/** An answer of the wrong shape: bad UTF-8, bad JSON, a missing key or a wrong type. */
export class DecodeException extends BackendFailure {
  constructor(message: string) {
    super('DecodeException', message);
  }
}

/** The caller cancelled the request (a superseded screen load); nothing to show. */
export class AbortException extends BackendFailure {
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
