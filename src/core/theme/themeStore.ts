// The customer's theme choice, kept under `theme_mode` as 0 system, 1 light, 2 dark.
import { LocalStore } from '../localStore';
import { Observable } from '../observable';

export type ThemeMode = 'system' | 'light' | 'dark';

export const THEME_KEY = 'theme_mode';
const MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

export class ThemeStore extends Observable {
  private current: ThemeMode = 'system';
  private restored: Promise<void> | null = null;
  // A choice made in this run wins over a restore that finishes after it.
  private chosen = false;

  get mode(): ThemeMode {
    return this.current;
  }

  /** Sets the mode and notifies at once, then saves it. */
  async setMode(mode: ThemeMode): Promise<void> {
    this.chosen = true;
    this.current = mode;
    this.notify();
    try {
      const store = await LocalStore.instance();
      await store.setInt(THEME_KEY, MODES.indexOf(mode));
    } catch {
      // the new mode stays in force for this run
    }
  }

  restore(): Promise<void> {
    if (!this.restored) this.restored = this.load().catch(() => undefined);
    return this.restored;
  }

  private async load(): Promise<void> {
    const store = await LocalStore.instance();
    const index = store.getInt(THEME_KEY);
    const mode = index === undefined ? undefined : MODES[index];
    if (mode === undefined || this.chosen) return;
    this.current = mode;
    this.notify();
  }
}
