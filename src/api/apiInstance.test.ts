/*
 * Checks that shopApi hands out a single client that takes its address, key and read limit from
 * the settings. That client outlives a test, so both tests share it; each can still install its
 * own fetch, because the client looks up the global one at call time.
 */
import { shopApi } from './apiInstance';

// Jest lifts this call above the imports, so apiInstance already sees these settings when it
// loads.
jest.mock('../config/settings', () => ({
  settings: {
    apiBase: 'https://shop.test/wp-json/orvix/v1',
    shopKey: 'Abcdefghij0123456789Abcdefghij0123456789',
    readTimeoutMs: 300,
  },
}));

const realFetch = global.fetch;
afterAll(() => {
  global.fetch = realFetch;
});

describe('shopApi', () => {
  it('is one client for the run, built from the settings and using the global fetch', async () => {
    const fetchMock = jest.fn(async () => ({
      status: 200,
      arrayBuffer: async () => new TextEncoder().encode('[{"id":1,"name":"Optimum"}]').buffer,
    }));
    global.fetch = fetchMock as unknown as typeof fetch;
    expect(shopApi()).toBe(shopApi());
    await shopApi().brands();
    await shopApi().brands();
    // Two reads but one request: the second is answered from the first one's result.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(
      'https://shop.test/wp-json/orvix/v1/brands',
      expect.objectContaining({
        method: 'GET',
        headers: [
          ['X-Orvix-Key', 'Abcdefghij0123456789Abcdefghij0123456789'],
          ['Content-Type', 'application/json'],
        ],
      }),
    );
  });

  it('gives up a read after the limit of the build settings', async () => {
    jest.useFakeTimers();
    try {
      // This fetch never settles, so only the time limit can end the read.
      global.fetch = jest.fn(() => new Promise(() => undefined)) as unknown as typeof fetch;
      const read = shopApi().categories();
      // The expectation is attached before the clock moves, so the rejection has a handler by the
      // time it happens.
      const failure = expect(read).rejects.toThrow(/no answer within 300 ms/);
      jest.advanceTimersByTime(300);
      await failure;
    } finally {
      jest.useRealTimers();
    }
  });
});
