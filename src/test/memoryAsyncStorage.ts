// An in-memory AsyncStorage for tests: it really stores, and its methods are
// plain functions, so a test can wrap one with jest.spyOn and restore it.
const data = new Map<string, string>();

const memoryAsyncStorage = {
  async getItem(key: string): Promise<string | null> {
    return data.has(key) ? (data.get(key) as string) : null;
  },
  async setItem(key: string, value: string): Promise<void> {
    data.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    data.delete(key);
  },
  async getAllKeys(): Promise<readonly string[]> {
    return [...data.keys()];
  },
  async multiGet(keys: readonly string[]): Promise<readonly [string, string | null][]> {
    return keys.map((k) => [k, data.has(k) ? (data.get(k) as string) : null]);
  },
  async multiSet(pairs: readonly (readonly [string, string])[]): Promise<void> {
    for (const [k, v] of pairs) data.set(k, v);
  },
  async multiRemove(keys: readonly string[]): Promise<void> {
    for (const k of keys) data.delete(k);
  },
  async clear(): Promise<void> {
    data.clear();
  },
};

export default memoryAsyncStorage;
