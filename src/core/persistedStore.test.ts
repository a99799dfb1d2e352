import { failWrites, freshInstall, restart, stored } from '../test/storage';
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
    expect(await stored('theme_mode')).toBeNull();

    await store.setMode('light');
    restart();
    const again = new ThemeStore();
    await again.restore();
    expect(again.mode).toBe('light');
  });
});
