// An observable store kept in LocalStore: it is restored once at start-up, and
// its saves wait for that restore, so an early change can never overwrite the
// stored value before it was read.
import { LocalStore } from './localStore';
import { Observable } from './observable';

export abstract class PersistedStore extends Observable {
  private restoring: Promise<void> | null = null;

  /** Reads the stored value once; later calls return the first call's result. */
  restore(): Promise<void> {
    if (!this.restoring) {
      this.restoring = LocalStore.instance()
        .then((store) => this.load(store))
        .catch(() => undefined);
    }
    return this.restoring;
  }

  /** Fills the store from what is stored; a throw ends the restore quietly. */
  protected abstract load(store: LocalStore): void;

  /** Runs a write after the restore; a failure is not reported. */
  protected async persist(write: (store: LocalStore) => Promise<void>): Promise<void> {
    try {
      if (this.restoring) await this.restoring;
      await write(await LocalStore.instance());
    } catch {
      // not reported; memory keeps the new content for this run
    }
  }
}
