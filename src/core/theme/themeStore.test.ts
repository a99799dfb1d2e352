/*
 * Runs the theme store against test storage to check restoring, saving and the race between the
 * two, then checks how a mode and the phone's scheme give a brightness.
 */
import { freshInstall, restart, stored } from '../../test/storage';
import { brightnessFor } from './buildTheme';
import { ThemeStore } from './themeStore';

describe('ThemeStore', () => {
  // The digits index the list of modes, so `i2` is dark. 3 and -1 fall outside it and `s2` is not
  // stored as an integer, so the initial `system` stays.
  it.each([
    ['i0', 'system'],
    ['i1', 'light'],
    ['i2', 'dark'],
    ['i3', 'system'],
    ['i-1', 'system'],
    ['s2', 'system'],
  ])('restores %j as %s', async (raw, mode) => {
    await freshInstall({ theme_mode: raw });
    const store = new ThemeStore();
    await store.restore();
    expect(store.mode).toBe(mode);
  });

  it('notifies before it saves, and the saved mode comes back after a restart', async () => {
    await freshInstall();
    const store = new ThemeStore();
    const seen: [string, string | null][] = [];
    // The read starts inside the notification, so `null` shows that nothing was saved yet; the
    // single entry shows one notification.
    store.subscribe(() => {
      void stored('theme_mode').then((raw) => seen.push([store.mode, raw]));
    });
    await store.setMode('dark');
    expect(seen).toEqual([['dark', null]]);
    expect(await stored('theme_mode')).toBe('i2');

    restart();
    const next = new ThemeStore();
    await next.restore();
    expect(next.mode).toBe('dark');
  });

  it('keeps a choice made before the restore finished', async () => {
    await freshInstall({ theme_mode: 'i2' });
    const store = new ThemeStore();
    const restoring = store.restore();
    // Not awaited: the choice is marked before `setMode` returns, so a load running after that
    // leaves it alone and the stored dark is not applied.
    void store.setMode('light');
    await restoring;
    expect(store.mode).toBe('light');
  });
});

// The phone's scheme counts only for `system`, where `null` gives light.
describe('brightnessFor', () => {
  it.each([
    ['system', 'light', 'light'],
    ['system', 'dark', 'dark'],
    ['system', null, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('%s on a %s phone is %s', (mode, phone, brightness) => {
    expect(brightnessFor(mode, phone)).toBe(brightness);
  });
});
