import { decodeProduct } from '../api';
import { failWrites, freshInstall, restart, settle, stored } from '../test/storage';
import { FavoritesStore } from './favoritesStore';
import { ViewedStore } from './viewedStore';
import { KEYS, type StoredKey } from './storedKeys';

beforeEach(() => freshInstall());

type ListStore = {
  restore(): Promise<void>;
  subscribe(listener: () => void): () => void;
  items(): readonly { id: number }[];
};

describe.each<[string, StoredKey, () => ListStore, (s: ListStore, id: number) => void]>([
  [
    'FavoritesStore',
    KEYS.favorites,
    () => new FavoritesStore(),
    (s, id) => (s as FavoritesStore).toggle(decodeProduct({ id })),
  ],
  [
    'ViewedStore',
    KEYS.viewed,
    () => new ViewedStore(),
    (s, id) => (s as ViewedStore).add(decodeProduct({ id })),
  ],
])('%s', (_, key, create, put) => {
  it('keeps a change in memory when saving it fails, and saves the next one', async () => {
    const store = create();
    await store.restore();
    const listener = jest.fn();
    store.subscribe(listener);
    const healWrites = failWrites();
    put(store, 1);
    await settle();
    healWrites();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.items().map((p) => p.id)).toEqual([1]);
    expect(await stored(key)).toBeNull();

    put(store, 2);
    await settle();
    restart();
    const again = create();
    await again.restore();
    expect(
      again
        .items()
        .map((p) => p.id)
        .sort(),
    ).toEqual([1, 2]);
  });
});
