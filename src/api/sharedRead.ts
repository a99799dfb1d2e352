// A read kept for the whole run once it succeeded, with one request in flight
// for every caller that asks before it is in. A failure keeps nothing, so the
// next call asks again. Each caller may stop waiting with its own signal; the
// request itself is cancelled only when no caller waits for it any more.
// A read asked for ahead of its screen, with nobody waiting yet, hands its
// failure to the first caller instead: that caller shows it rather than sending
// the request again by itself.
import { AbortException } from './errors';

type Flight<T> = {
  readonly promise: Promise<T>;
  readonly controller: AbortController;
  waiting: number;
  /** Some caller waited for this request and so got its outcome. */
  joined: boolean;
};

/** How long after it was asked for ahead a failure still goes to the first caller. */
export const AHEAD_FAILURE_KEPT_MS = 10_000;

export type SharedReadOptions = Readonly<{ force?: boolean; signal?: AbortSignal }>;

export class SharedRead<T> {
  private value: T | undefined;
  // Which request the kept value came from: a late answer to an older request
  // never replaces the answer to a newer one.
  private valueFrom = 0;
  private sent = 0;
  private flight: Flight<T> | undefined;
  private aheadFailure: { reason: unknown; asked: number } | undefined;

  constructor(private readonly load: (signal: AbortSignal) => Promise<T>) {}

  /**
   * Asks before anyone needs the value. Its answer is kept as any other; its failure is
   * given to the first caller that comes within AHEAD_FAILURE_KEPT_MS, not asked again.
   */
  readAhead(): void {
    if (this.value !== undefined) return;
    const flight = this.flight ?? this.start();
    const sent = this.sent;
    const asked = Date.now();
    flight.promise.catch((reason: unknown) => {
      // Not when a caller got it already, nor when a later request went out.
      if (!flight.joined && this.sent === sent) this.aheadFailure = { reason, asked };
    });
  }

  /** The kept value; else the request in flight; else a new request. `force` always sends one. */
  read(options: SharedReadOptions = {}): Promise<T> {
    const { force = false, signal } = options;
    if (this.value !== undefined && !force) return Promise.resolve(this.value);
    if (signal?.aborted) return Promise.reject(new AbortException());
    const ahead = this.aheadFailure;
    this.aheadFailure = undefined;
    if (ahead && !force && Date.now() - ahead.asked <= AHEAD_FAILURE_KEPT_MS) {
      return Promise.reject(ahead.reason);
    }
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
    const flight: Flight<T> = { promise, controller, waiting: 0, joined: false };
    this.flight = flight;
    const land = () => {
      if (this.flight === flight) this.flight = undefined;
    };
    promise.then(land, land);
    return flight;
  }

  private wait(flight: Flight<T>, signal: AbortSignal | undefined): Promise<T> {
    flight.waiting++;
    flight.joined = true;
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
