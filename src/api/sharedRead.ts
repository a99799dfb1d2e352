// A read kept for the whole run once it succeeded, with one request in flight
// for every caller that asks before it is in. A failure keeps nothing, so the
// next call asks again. Each caller may stop waiting with its own signal; the
// request itself is cancelled only when no caller waits for it any more.
import { AbortException } from './errors';

type Flight<T> = {
  readonly promise: Promise<T>;
  readonly controller: AbortController;
  waiting: number;
};

export type SharedReadOptions = Readonly<{ force?: boolean; signal?: AbortSignal }>;

export class SharedRead<T> {
  private value: T | undefined;
  // Which request the kept value came from: a late answer to an older request
  // never replaces the answer to a newer one.
  private valueFrom = 0;
  private sent = 0;
  private flight: Flight<T> | undefined;

  constructor(private readonly load: (signal: AbortSignal) => Promise<T>) {}

  /** The kept value; else the request in flight; else a new request. `force` always sends one. */
  read(options: SharedReadOptions = {}): Promise<T> {
    const { force = false, signal } = options;
    if (this.value !== undefined && !force) return Promise.resolve(this.value);
    if (signal?.aborted) return Promise.reject(new AbortException());
    const flight = force || !this.flight ? this.start() : this.flight;
    return this.wait(flight, signal);
  }

  private start(): Flight<T> {
    const number = ++this.sent;
    const controller = new AbortController();
    const promise = this.load(controller.signal).then((value) => {
      if (number > this.valueFrom) {
        this.value = value;
        this.valueFrom = number;
      }
      return value;
    });
    const flight: Flight<T> = { promise, controller, waiting: 0 };
    this.flight = flight;
    const land = () => {
      if (this.flight === flight) this.flight = undefined;
    };
    promise.then(land, land);
    return flight;
  }

  private wait(flight: Flight<T>, signal: AbortSignal | undefined): Promise<T> {
    flight.waiting++;
    return new Promise<T>((resolve, reject) => {
      const leave = () => {
        reject(new AbortException());
        if (--flight.waiting > 0) return;
        if (this.flight === flight) this.flight = undefined;
        flight.controller.abort();
      };
      signal?.addEventListener('abort', leave, { once: true });
      flight.promise
        .finally(() => signal?.removeEventListener('abort', leave))
        .then(resolve, reject);
    });
  }
}
