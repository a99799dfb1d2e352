// What the scanner does with a detected code: one lookup at a time, the
// product page on a hit, a two-second pause after a miss, an immediate resume
// after a failure, and nothing at all once the screen has closed.
import type { Product } from '../../api';

export const MISS_PAUSE_MS = 2000;
export const LOOKUP_FAILED = 'Ошибка поиска, попробуйте ещё раз';

export function notFoundText(code: string): string {
  return `Товар со штрих-кодом ${code} не найден`;
}

/** A decoded barcode; the platform may leave its value out. */
export type DetectedCode = Readonly<{ data?: string | null }>;

export type ScanActions = Readonly<{
  /** The products whose article is the code (page size 1). */
  lookup: (code: string, signal: AbortSignal) => Promise<readonly Product[]>;
  /** Replaces the scanner by the product's page. */
  openProduct: (product: Product) => void;
  showError: (text: string) => void;
  onBusyChange: (busy: boolean) => void;
}>;

export class ScanHandler {
  private isBusy = false;
  private closed = false;
  private pause: ReturnType<typeof setTimeout> | null = null;
  private readonly running = new AbortController();

  constructor(
    private readonly actions: ScanActions,
    private readonly pauseMs = MISS_PAUSE_MS,
  ) {}

  get busy(): boolean {
    return this.isBusy;
  }

  /** One detection of the camera: only its first code counts. */
  detected(codes: readonly DetectedCode[]): void {
    this.lookUp(codes[0]?.data ?? '');
  }

  /** A code typed by hand takes the same way as a scanned one. */
  typed(text: string): void {
    this.lookUp(text.trim());
  }

  close(): void {
    this.closed = true;
    this.running.abort();
    if (this.pause !== null) clearTimeout(this.pause);
    this.pause = null;
  }

  private lookUp(code: string): void {
    if (this.isBusy || this.closed || code === '') return;
    this.setBusy(true);
    this.actions.lookup(code, this.running.signal).then(
      (items) => {
        if (this.closed) return;
        const first = items[0];
        if (first) {
          // Busy stays on: the scanner is being replaced.
          this.actions.openProduct(first);
          return;
        }
        this.actions.showError(notFoundText(code));
        this.pause = setTimeout(() => {
          this.pause = null;
          if (!this.closed) this.setBusy(false);
        }, this.pauseMs);
      },
      () => {
        if (this.closed) return;
        this.actions.showError(LOOKUP_FAILED);
        this.setBusy(false);
      },
    );
  }

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
    this.actions.onBusyChange(busy);
  }
}
