/*
 * Exercises the store against AsyncStorage: opening, typed reads and writes, and failures. Getters
 * answer synchronously from memory while writes return promises that settle with the platform, so
 * the tests look at both sides: the getter for this run, and the raw entry or a reopened store for
 * the next. A restart between writing and reading is what proves persistence. Spies on
 * AsyncStorage make a single call fail or finish late, and are restored before the later checks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { freshInstall, restart, stored } from '../test/storage';
import { LocalStore } from './localStore';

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
    // Deliberately not awaited: the getter on the next line has to see the value while the write
    // is still under way.
    const write = store.setString('co_name', 'Анна');
    expect(store.getString('co_name')).toBe('Анна');
    await write;
    expect(await stored('co_name')).not.toBeNull();
  });

  it('round-trips every type across a restart without confusing them', async () => {
    const store = await LocalStore.instance();
    await store.setString('a', '1');
    await store.setString('empty', '');
    await store.setInt('theme_mode', 2);
    await store.setBool('onboarded', true);
    // The items look like stored forms themselves, "b1" like a tagged boolean and the last like a
    // JSON list, and must still come back as plain text.
    await store.setStringList('search_history', ['whey', 'b1', '["x"]']);
    restart();
    const again = await LocalStore.instance();
    expect(again).not.toBe(store);
    expect(again.getString('a')).toBe('1');
    expect(again.getString('empty')).toBe('');
    // The text "1" is not handed out as the number 1: a getter of another type gives undefined and
    // does not convert.
    expect(again.getInt('a')).toBeUndefined();
    expect(again.getInt('theme_mode')).toBe(2);
    expect(again.getString('theme_mode')).toBeUndefined();
    expect(again.getBool('onboarded')).toBe(true);
    expect(again.getStringList('search_history')).toEqual(['whey', 'b1', '["x"]']);
    // Undefined marks an absent key and is distinct from the stored empty text checked above.
    expect(again.getString('missing')).toBeUndefined();
  });

  // Each row holds a label, a write, the matching read, the expected value and the exact raw
  // entry. The first character is the type tag: s for text, b for a boolean, i for an integer, l
  // for a list in JSON. Changing this form would make values already on customers' devices
  // unreadable.
  it.each<[string, (s: LocalStore) => Promise<void>, (s: LocalStore) => unknown, unknown, string]>([
    ['a text', (s) => s.setString('k', 'Анна'), (s) => s.getString('k'), 'Анна', 'sАнна'],
    ['an empty text', (s) => s.setString('k', ''), (s) => s.getString('k'), '', 's'],
    ['true', (s) => s.setBool('k', true), (s) => s.getBool('k'), true, 'b1'],
    ['false', (s) => s.setBool('k', false), (s) => s.getBool('k'), false, 'b0'],
    ['a two-digit integer', (s) => s.setInt('k', 42), (s) => s.getInt('k'), 42, 'i42'],
    ['a negative integer', (s) => s.setInt('k', -17), (s) => s.getInt('k'), -17, 'i-17'],
    ['zero', (s) => s.setInt('k', 0), (s) => s.getInt('k'), 0, 'i0'],
    [
      'a list',
      (s) => s.setStringList('k', ['whey', 'b1']),
      (s) => s.getStringList('k'),
      ['whey', 'b1'],
      'l["whey","b1"]',
    ],
  ])(
    'stores %s as "korvanta:k" in its tagged form and reads it after a restart',
    async (_, write, read, value, raw) => {
      await write(await LocalStore.instance());
      // Read straight from AsyncStorage, so that prefix and tag are checked without the store's
      // own decoding.
      expect(await AsyncStorage.getItem('korvanta:k')).toBe(raw);
      expect(await AsyncStorage.getItem('k')).toBeNull();
      restart();
      expect(read(await LocalStore.instance())).toEqual(value);
    },
  );

  it('reads values stored in the tagged form under "korvanta:" only', async () => {
    // Written behind the store's back, and before it is opened, because the getters work from what
    // the open has loaded.
    await AsyncStorage.multiSet([
      ['korvanta:onboarded', 'b1'],
      ['korvanta:theme_mode', 'i2'],
      ['korvanta:cart2', 's[]'],
      ['korvanta:search_history', 'l["a"]'],
      ['favs', 's[{"id":1}]'],
    ]);
    const store = await LocalStore.instance();
    expect(store.getBool('onboarded')).toBe(true);
    expect(store.getInt('theme_mode')).toBe(2);
    expect(store.getString('cart2')).toBe('[]');
    expect(store.getStringList('search_history')).toEqual(['a']);
    expect(store.getString('favs')).toBeUndefined();
  });

  it('never reads another key of the same origin as a setting, even one that ends like ours', async () => {
    // Three near misses: another prefix, our prefix in the middle of a key, and a different letter
    // case. The prefix has to match exactly and at the start.
    await AsyncStorage.multiSet([
      ['otherapp:theme_mode', 'i2'],
      ['x-korvanta:onboarded', 'b1'],
      ['Korvanta:cart2', 's[]'],
    ]);
    const store = await LocalStore.instance();
    expect(store.getInt('theme_mode')).toBeUndefined();
    expect(store.getBool('onboarded')).toBeUndefined();
    expect(store.getString('cart2')).toBeUndefined();
    expect(store.getBool('x-korvanta:onboarded')).toBeUndefined();
  });

  it('removes a key for this run and the next', async () => {
    const store = await LocalStore.instance();
    await store.setStringList('search_history', ['a']);
    await store.remove('search_history');
    expect(store.getStringList('search_history')).toBeUndefined();
    restart();
    expect((await LocalStore.instance()).getStringList('search_history')).toBeUndefined();
  });

  it('persists overlapping writes in call order even when the platform finishes them out of order', async () => {
    // Kept before the spy takes its place, since the delayed version still has to perform the real
    // write.
    const real = AsyncStorage.setItem;
    // Started together, the writes would finish as "two" at 0 ms, "three" at 10 and "one" at 30,
    // leaving "one" in storage. Reading "three" after the restart shows that each waits for the
    // one before it.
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
      store.setString('k', 'one'),
      store.setString('k', 'two'),
      store.setString('k', 'three'),
    ]);
    spy.mockRestore();
    restart();
    expect((await LocalStore.instance()).getString('k')).toBe('three');
  });

  it('ignores values it did not write and keeps working', async () => {
    // Each entry fails in its own way: an integer tag with a fraction behind it, text with no
    // known tag, and a list tag whose JSON is an object. All of them read as absent and none makes
    // the open fail.
    await freshInstall({ theme_mode: 'i7.5', onboarded: 'yes', other: 'l{"a":1}' });
    const store = await LocalStore.instance();
    expect(store.getInt('theme_mode')).toBeUndefined();
    expect(store.getBool('onboarded')).toBeUndefined();
    expect(store.getStringList('other')).toBeUndefined();
  });

  it.each<[string, (s: LocalStore) => Promise<void>, (s: LocalStore) => unknown, unknown]>([
    ['setString', (s) => s.setString('k', 'v'), (s) => s.getString('k'), 'v'],
    ['setInt', (s) => s.setInt('k', 12), (s) => s.getInt('k'), 12],
    ['setBool', (s) => s.setBool('k', true), (s) => s.getBool('k'), true],
    ['setStringList', (s) => s.setStringList('k', ['a']), (s) => s.getStringList('k'), ['a']],
  ])(
    'rejects a %s that was not persisted, keeps the value in memory and goes on',
    async (_, write, read, value) => {
      const store = await LocalStore.instance();
      // Rejects one write only, so the later write in this test reaches real storage.
      const spy = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
      await expect(write(store)).rejects.toThrow('full');
      spy.mockRestore();
      // Memory is updated before the write and not rolled back, so the customer's choice holds for
      // this run although the caller is told of the failure.
      expect(read(store)).toEqual(value);
      expect(await stored('k')).toBeNull();
      // Writes are queued, and a rejected one must not block or fail those after it.
      await store.setString('k2', 'w');
      expect(await stored('k2')).toBe('sw');
    },
  );

  it('rejects a remove that was not persisted', async () => {
    const store = await LocalStore.instance();
    await store.setString('search_history', 'x');
    const spy = jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    await expect(store.remove('search_history')).rejects.toThrow('disk');
    spy.mockRestore();
    // As with a failed write, memory keeps the change: the key is gone for this run even though
    // the removal was rejected.
    expect(store.getString('search_history')).toBeUndefined();
  });

  it('rejects an integer that is not one, and stores nothing', async () => {
    const store = await LocalStore.instance();
    // The error arrives as a rejected promise, not as a throw from the call itself. Unlike a
    // failed write it leaves memory untouched too, so the check has to come before the value is
    // set.
    await expect(store.setInt('theme_mode', 1.5)).rejects.toThrow('Not an integer');
    expect(store.getInt('theme_mode')).toBeUndefined();
    expect(await stored('theme_mode')).toBeNull();
  });
});
