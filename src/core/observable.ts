// Base of the app's observable stores: listeners plus a version that changes on
// every notification, so views can tell cheaply whether to re-render.

export type Listener = () => void;

export class Observable {
  private readonly listeners = new Set<Listener>();
  private changeCount = 0;

  /** Increases by one on every notification. */
  get version(): number {
    return this.changeCount;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected notify(): void {
    this.changeCount += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
