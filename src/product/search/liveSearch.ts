// The live part of the search screen: 350 ms after the last change of the
// text a search runs for the trimmed text; an answer is applied only while
// that text is still the field's, and a superseded request is aborted.
import type { Product } from '../../api';
import { Observable } from '../../core/observable';
import { searchableQuery } from './searchHistory';

export const SEARCH_DEBOUNCE_MS = 350;
export const LIVE_RESULT_COUNT = 6;

export type LiveSearchFn = (q: string, signal: AbortSignal) => Promise<readonly Product[]>;

type Running = { q: string; abort: AbortController };

export class LiveSearch extends Observable {
  private text = '';
  private isLoading = false;
  private found: readonly Product[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running: Running | null = null;
  private closed = false;

  constructor(
    private readonly search: LiveSearchFn,
    private readonly delayMs = SEARCH_DEBOUNCE_MS,
  ) {
    super();
  }

  /** The field's text trimmed of surrounding white space. */
  get query(): string {
    return this.text;
  }

  get loading(): boolean {
    return this.isLoading;
  }

  get results(): readonly Product[] {
    return this.found;
  }

  /** Every change of the field's text. */
  change(fieldText: string): void {
    if (this.closed) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.text = fieldText.trim();
    if (this.running && this.running.q !== this.text) this.stopRunning();
    const q = searchableQuery(this.text);
    if (q === null) {
      this.set(false, []);
      return;
    }
    this.set(true, this.found);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.run(q);
    }, this.delayMs);
  }

  /** The screen is gone: nothing pending runs or applies any more. */
  close(): void {
    this.closed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.stopRunning();
  }

  private async run(q: string): Promise<void> {
    this.stopRunning();
    const running: Running = { q, abort: new AbortController() };
    this.running = running;
    try {
      const items = await this.search(q, running.abort.signal);
      if (this.isCurrent(running)) this.set(false, items);
    } catch {
      // Silent: the indicator goes, the previous results stay.
      if (this.isCurrent(running)) this.set(false, this.found);
    } finally {
      if (this.running === running) this.running = null;
    }
  }

  private isCurrent(running: Running): boolean {
    return (
      !this.closed &&
      this.running === running &&
      !running.abort.signal.aborted &&
      this.text === running.q
    );
  }

  private stopRunning(): void {
    this.running?.abort.abort();
    this.running = null;
  }

  private set(loading: boolean, results: readonly Product[]): void {
    if (loading === this.isLoading && results === this.found) return;
    this.isLoading = loading;
    this.found = results;
    this.notify();
  }
}
