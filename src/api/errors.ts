// The failures a backend call can end with. Their text forms (String(err)) are
// what the screens match on, so each class fixes its own toString.

/** The backend refused: any status other than 200. `message` is the text to show. */
export class ApiException extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, ApiException.prototype);
    this.name = 'ApiException';
  }

  override toString(): string {
    return `ApiException: ${this.message}`;
  }
}

/** No connection to the backend. The message is the system's phrase when known. */
export class SocketException extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, SocketException.prototype);
    this.name = 'SocketException';
  }

  override toString(): string {
    return `SocketException: ${this.message}`;
  }
}

/** No complete answer within the time limit. */
export class TimeoutException extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, TimeoutException.prototype);
    this.name = 'TimeoutException';
  }

  override toString(): string {
    return `TimeoutException: ${this.message}`;
  }
}

/** An answer of the wrong shape: bad UTF-8, bad JSON, a missing key or a wrong type. */
export class DecodeException extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, DecodeException.prototype);
    this.name = 'DecodeException';
  }

  override toString(): string {
    return `DecodeException: ${this.message}`;
  }
}
