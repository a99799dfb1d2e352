/*
 * Checks that a store whose save fails still resolves and keeps its new value in memory, and that
 * repeated restores share one load.
 */
import { failWrites, freshInstall, restart, stored } from '../test/storage';
import { PersistedStore } from './persistedStore';
import { ThemeStore } from './theme/themeStore';

beforeEach(() => freshInstall());

describe('a store whose save fails', () => {
  it('keeps the theme chosen for this run and settles without a failure', async () => {
    const store = new ThemeStore();
    await store.restore();
    const healWrites = failWrites();
    await expect(store.setMode('dark')).resolves.toBeUndefined();
    healWrites();
    expect(store.mode).toBe('dark');
    // Null proves the write really failed, so the promise above resolved despite the error.
    expect(await stored('theme_mode')).toBeNull();

    // One failed write must not block the next: the second store starts empty and can get 'light'
    // only from storage.
    await store.setMode('light');
    restart();
    const again = new ThemeStore();
    await again.restore();
    expect(again.mode).toBe('light');
  });
});

describe('restore', () => {
  class CountingStore extends PersistedStore {
    loads = 0;
    protected load(): void {
      this.loads += 1;
    }
  }

  it('reads the store once: a second call returns the first call’s result', async () => {
    const store = new CountingStore();
    const first = store.restore();
    // `toBe` compares identity: the same promise comes back while loading and after it settled.
    expect(store.restore()).toBe(first);
    await first;
    expect(store.restore()).toBe(first);
    await store.restore();
    expect(store.loads).toBe(1);
  });
});
