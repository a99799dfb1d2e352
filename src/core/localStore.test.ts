import AsyncStorage from '@react-native-async-storage/async-storage';

import { freshInstall, restart, stored } from '../test/storage';
import { LocalStore } from './localStore';
import { KEYS, type ValueKind } from './storedKeys';

/** A key of each kind under one name, for the store's own tests. */
const k = <K extends ValueKind>(kind: K) => ({ name: 'k', kind });

// Begins each test with a clean store, so the short keys reused below do not meet.
beforeEach(() => freshInstall());

describe('LocalStore', () => {
  it('gives every caller during the open the same instance', async () => {
    // Both calls are made before either has resolved, which is the moment when two separate stores
    // could arise and overwrite each other's values.
    const [a, b] = await Promise.all([LocalStore.instance(), LocalStore.instance()]);
    expect(a).toBe(b);
    expect(await LocalStore.instance()).toBe(a);
  });

  it('reports a failed open to every waiter and opens again on the next call', async () => {
    // Only one read of the keys is made to fail. If the second waiter began an open of its own,
    // that one would succeed and the loop below would fail, so both must share the first attempt.
    const spy = jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
    const waiters = [LocalStore.instance(), LocalStore.instance()];
    for (const w of waiters) await expect(w).rejects.toThrow('disk');
    spy.mockRestore();
    // A failed open must not be remembered, or one disk error would disable the store until the
    // app restarts.
    await expect(LocalStore.instance()).resolves.toBeInstanceOf(LocalStore);
  });

  it('reads a new value at once, before it is persisted', async () => {
    const store = await LocalStore.instance();
    const write = store.setString(KEYS.contactName, 'Анна');
    expect(store.getString(KEYS.contactName)).toBe('Анна');
    await write;
    expect(await stored('co_name')).not.toBeNull();
  });

  it('round-trips every type across a restart without confusing them', async () => {
    const store = await LocalStore.instance();
    await store.setString(KEYS.listSort, '1');
    await store.setString(KEYS.updateDismissed, '');
    await store.setInt(KEYS.themeMode, 2);
    await store.setBool(KEYS.onboarded, true);
    await store.setStringList(KEYS.searchHistory, ['whey', 'b1', '["x"]']);
    restart();
    const again = await LocalStore.instance();
    expect(again).not.toBe(store);
    expect(again.getString(KEYS.listSort)).toBe('1');
    expect(again.getString(KEYS.updateDismissed)).toBe('');
    expect(again.getInt(KEYS.themeMode)).toBe(2);
    expect(again.getBool(KEYS.onboarded)).toBe(true);
    expect(again.getStringList(KEYS.searchHistory)).toEqual(['whey', 'b1', '["x"]']);
    expect(again.getString(KEYS.homeHits)).toBeUndefined();
  });

  it.each<[string, (s: LocalStore) => Promise<void>, (s: LocalStore) => unknown, unknown, string]>([
    [
      'a text',
      (s) => s.setString(k('text'), 'Анна'),
      (s) => s.getString(k('text')),
      'Анна',
      'sАнна',
    ],
    ['an empty text', (s) => s.setString(k('text'), ''), (s) => s.getString(k('text')), '', 's'],
    ['true', (s) => s.setBool(k('bool'), true), (s) => s.getBool(k('bool')), true, 'b1'],
    ['false', (s) => s.setBool(k('bool'), false), (s) => s.getBool(k('bool')), false, 'b0'],
    ['a two-digit integer', (s) => s.setInt(k('int'), 42), (s) => s.getInt(k('int')), 42, 'i42'],
    ['a negative integer', (s) => s.setInt(k('int'), -17), (s) => s.getInt(k('int')), -17, 'i-17'],
    ['zero', (s) => s.setInt(k('int'), 0), (s) => s.getInt(k('int')), 0, 'i0'],
    [
      'a list',
      (s) => s.setStringList(k('list'), ['whey', 'b1']),
      (s) => s.getStringList(k('list')),
      ['whey', 'b1'],
      'l["whey","b1"]',
    ],
  ])(
    'stores %s as "korvanta:k" in its tagged form and reads it after a restart',
    async (_, write, read, value, raw) => {
      await write(await LocalStore.instance());
      expect(await AsyncStorage.getItem('korvanta:k')).toBe(raw);
      expect(await AsyncStorage.getItem('k')).toBeNull();
      restart();
      expect(read(await LocalStore.instance())).toEqual(value);
    },
  );

  it('reads values stored in the tagged form under "korvanta:" only', async () => {
    await AsyncStorage.multiSet([
      ['korvanta:onboarded', 'b1'],
      ['korvanta:theme_mode', 'i2'],
      ['korvanta:cart2', 's[]'],
      ['korvanta:search_history', 'l["a"]'],
      ['favs', 's[{"id":1}]'],
    ]);
    const store = await LocalStore.instance();
    expect(store.getBool(KEYS.onboarded)).toBe(true);
    expect(store.getInt(KEYS.themeMode)).toBe(2);
    expect(store.getString(KEYS.cart)).toBe('[]');
    expect(store.getStringList(KEYS.searchHistory)).toEqual(['a']);
    expect(store.getString(KEYS.favorites)).toBeUndefined();
  });

  it('never reads another key of the same origin as a setting, even one that ends like ours', async () => {
    await AsyncStorage.multiSet([
      ['otherapp:theme_mode', 'i2'],
      ['x-korvanta:onboarded', 'b1'],
      ['Korvanta:cart2', 's[]'],
    ]);
    const store = await LocalStore.instance();
    expect(store.getInt(KEYS.themeMode)).toBeUndefined();
    expect(store.getBool(KEYS.onboarded)).toBeUndefined();
    expect(store.getString(KEYS.cart)).toBeUndefined();
    expect(store.getBool({ name: 'x-korvanta:onboarded', kind: 'bool' })).toBeUndefined();
  });

  it('removes a key for this run and the next', async () => {
    const store = await LocalStore.instance();
    await store.setStringList(KEYS.searchHistory, ['a']);
    await store.remove(KEYS.searchHistory);
    expect(store.getStringList(KEYS.searchHistory)).toBeUndefined();
    restart();
    expect((await LocalStore.instance()).getStringList(KEYS.searchHistory)).toBeUndefined();
  });

  it('persists overlapping writes in call order even when the platform finishes them out of order', async () => {
    const real = AsyncStorage.setItem;
    const delays = [30, 0, 10];
    const spy = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementation(
        (k: string, v: string) =>
          new Promise<void>((resolve) =>
            setTimeout(() => void real(k, v).then(() => resolve()), delays.shift() ?? 0),
          ),
      );
    const store = await LocalStore.instance();
    await Promise.all([
      store.setString(k('text'), 'one'),
      store.setString(k('text'), 'two'),
      store.setString(k('text'), 'three'),
    ]);
    spy.mockRestore();
    restart();
    expect((await LocalStore.instance()).getString(k('text'))).toBe('three');
  });

  it('ignores values it did not write and keeps working', async () => {
    await freshInstall({ theme_mode: 'i7.5', onboarded: 'yes', other: 'l{"a":1}' });
    const store = await LocalStore.instance();
    expect(store.getInt(KEYS.themeMode)).toBeUndefined();
    expect(store.getBool(KEYS.onboarded)).toBeUndefined();
    expect(store.getStringList({ name: 'other', kind: 'list' })).toBeUndefined();
  });

  it.each<[string, (s: LocalStore) => Promise<void>, (s: LocalStore) => unknown, unknown]>([
    ['setString', (s) => s.setString(k('text'), 'v'), (s) => s.getString(k('text')), 'v'],
    ['setInt', (s) => s.setInt(k('int'), 12), (s) => s.getInt(k('int')), 12],
    ['setBool', (s) => s.setBool(k('bool'), true), (s) => s.getBool(k('bool')), true],
    [
      'setStringList',
      (s) => s.setStringList(k('list'), ['a']),
      (s) => s.getStringList(k('list')),
      ['a'],
    ],
  ])(
    'rejects a %s that was not persisted, keeps the value in memory and goes on',
    async (_, write, read, value) => {
      const store = await LocalStore.instance();
      const spy = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
      await expect(write(store)).rejects.toThrow('full');
      spy.mockRestore();
      expect(read(store)).toEqual(value);
      expect(await stored('k')).toBeNull();
      await store.setString({ name: 'k2', kind: 'text' }, 'w');
      expect(await stored('k2')).toBe('sw');
    },
  );

  it('rejects a remove that was not persisted', async () => {
    const store = await LocalStore.instance();
    await store.setString({ name: 'search_history', kind: 'text' }, 'x');
    const spy = jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    await expect(store.remove(KEYS.searchHistory)).rejects.toThrow('disk');
    spy.mockRestore();
    expect(store.getString({ name: 'search_history', kind: 'text' })).toBeUndefined();
  });

  it('rejects an integer that is not one, and stores nothing', async () => {
    const store = await LocalStore.instance();
    await expect(store.setInt(KEYS.themeMode, 1.5)).rejects.toThrow('Not an integer');
    expect(store.getInt(KEYS.themeMode)).toBeUndefined();
    expect(await stored('theme_mode')).toBeNull();
  });
});
