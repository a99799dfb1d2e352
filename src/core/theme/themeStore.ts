// The customer's theme choice, kept under `theme_mode` as 0 system, 1 light, 2 dark.
import type { LocalStore } from '../localStore';
import { PersistedStore } from '../persistedStore';
import { KEYS } from '../storedKeys';

export type ThemeMode = 'system' | 'light' | 'dark';

const MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

export class ThemeStore extends PersistedStore {
  private current: ThemeMode = 'system';
  // A choice made in this run wins over a restore that finishes after it.
  private chosen = false;

  get mode(): ThemeMode {
    return this.current;
  }

  /** Sets the mode and notifies at once, then saves it. */
  setMode(mode: ThemeMode): Promise<void> {
    this.chosen = true;
    this.current = mode;
    this.notify();
    // A failed save is not reported: the new mode stays in force for this run.
    return this.persist((store) => store.setInt(KEYS.themeMode, MODES.indexOf(mode)));
  }

  protected load(store: LocalStore): void {
    const index = store.getInt(KEYS.themeMode);
    const mode = index === undefined ? undefined : MODES[index];
    if (mode === undefined || this.chosen) return;
    this.current = mode;
    this.notify();
  }
}
