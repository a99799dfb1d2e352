// The kept reads against the demo backend over real HTTP, counting what it receives.
import { API_BASE } from '../../demo-backend/server';
import { KEY, startTestServer, type TestServer } from '../../demo-backend/testServer';
import { isAbort } from './errors';
import { AHEAD_FAILURE_KEPT_MS } from './sharedRead';
import { ShopApi } from './shopApi';

let s: TestServer;
let api: ShopApi;

beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());
// The server outlives each test, so rules and counts left by the one before must go first: a stale
// fault would hit the wrong test, and the counts are compared with exact numbers.
beforeEach(async () => {
  await s.dev('DELETE', '/__dev/faults');
  await s.dev('DELETE', '/__dev/counts');
  api = new ShopApi(s.url + API_BASE, KEY, fetch);
});

const fault = async (sub: string, rule: Record<string, unknown>) => {
  // The status is checked because a rule that was not accepted would let a test run without its
  // fault.
  const res = await s.dev('POST', '/__dev/faults', { path: API_BASE + sub, ...rule });
  expect(res.status).toBe(200);
};
const received = async (sub: string) =>
  (await s.devJson<Record<string, number>>('/__dev/counts'))[API_BASE + sub] ?? 0;

/**
 * The client is a parameter because READS is built when the file loads, before beforeEach has made
 * one.
 */
type Read = (api: ShopApi, signal?: AbortSignal) => Promise<unknown>;
const READS: [string, Read][] = [
  ['/config', (a, signal) => a.config(false, { signal })],
  ['/categories', (a, signal) => a.categories({ signal })],
  ['/brands', (a, signal) => a.brands({ signal })],
  ['/attributes', (a, signal) => a.attributes({ signal })],
];

describe.each(READS)('%s', (sub, read) => {
  it('sends one request for callers that ask at the same time, then none', async () => {
    await fault(sub, { kind: 'latency', ms: 150 });
    const [first, second] = await Promise.all([read(api), read(api)]);
    // Same object, not just equal: both callers get the result of one decoding, and the later call
    // gets the kept one.
    expect(second).toBe(first);
    expect(await read(api)).toBe(first);
    expect(await received(sub)).toBe(1);
  });

  it('shares a failure but keeps nothing of it: the next call asks again', async () => {
    await fault(sub, { kind: 'status', status: 503, message: 'Техработы', times: 1 });
    const failures = await Promise.allSettled([read(api), read(api)]);
    expect(failures.map((f) => f.status)).toEqual(['rejected', 'rejected']);
    expect(await received(sub)).toBe(1);
    // start() attaches its clean-up before any caller's handlers, so the failed flight is already
    // gone when the callers see the rejection, and this read starts a new one.
    await expect(read(api)).resolves.toBeDefined();
    expect(await received(sub)).toBe(2);
  });

  it("lets one caller stop waiting without cancelling the others' request", async () => {
    await fault(sub, { kind: 'latency', ms: 200 });
    const leaving = new AbortController();
    const left = read(api, leaving.signal).catch((e: unknown) => e);
    const staying = read(api);
    // Two callers wait, so leaving takes the count from 2 to 1 and the shared request is not
    // aborted.
    leaving.abort();
    expect(isAbort(await left)).toBe(true);
    await expect(staying).resolves.toBeDefined();
    expect(await received(sub)).toBe(1);
  });

  it('cancels the request when its only caller stops waiting, and asks again next time', async () => {
    await fault(sub, { kind: 'hang', ms: 5000, times: 1 });
    const leaving = new AbortController();
    const left = read(api, leaving.signal).catch((e: unknown) => e);
    // The delay lets the request reach the server first; aborted at once, it might never be
    // counted. The count of waiting callers then drops from 1 to 0, which clears the flight and
    // aborts it, so the next read cannot join a cancelled request.
    setTimeout(() => leaving.abort(), 100);
    expect(isAbort(await left)).toBe(true);
    await expect(read(api)).resolves.toBeDefined();
    expect(await received(sub)).toBe(2);
  });
});

describe('a forced configuration fetch', () => {
  it('goes out even with a kept copy or a request in flight, and its answer is kept', async () => {
    await api.config();
    await api.config(true);
    await fault('/config', { kind: 'latency', ms: 150 });
    // These are requests 3 and 4. If 3 lands after 4 it does not replace the kept value, since 3
    // is not above the stored number 4.
    const [earlier, later] = await Promise.all([api.config(true), api.config(true)]);
    expect(later).not.toBe(earlier);
    expect(await api.config()).toBe(later);
    expect(await received('/config')).toBe(4);
  });

  it('is shared by plain callers that ask while it is in flight', async () => {
    await fault('/config', { kind: 'latency', ms: 150 });
    const forced = api.config(true);
    // Nothing is kept yet, so the plain call joins the flight; with a kept copy it would get that
    // copy at once.
    const plain = api.config();
    expect(await plain).toBe(await forced);
    expect(await received('/config')).toBe(1);
  });
});

describe('the reads asked for ahead of the first screen', () => {
  // readListsAhead sends both lists, so a test on one also requests the other; counting by path
  // keeps them apart.
  const ahead = (sub: string) => (a: ShopApi) =>
    sub === '/config' ? a.readConfigAhead() : a.readListsAhead();
  const AHEAD: [string, Read, (a: ShopApi) => void][] = READS.filter(
    ([sub]) => sub !== '/attributes',
  ).map(([sub, read]) => [sub, read, ahead(sub)]);
  const settled = () => new Promise((r) => setTimeout(r, 50));
  const failOnce = (sub: string) =>
    fault(sub, { kind: 'status', status: 503, message: 'Техработы', times: 1 });

  // The first caller comes after the failure landed, or while the request is in flight: it
  // gets the failure, nothing is sent again, and the next call (a retry) asks again.
  it.each(
    AHEAD.flatMap(([sub, read, early]) =>
      [true, false].map((late) => ({ sub, read, early, late })),
    ),
  )(
    '$sub: a failure goes to the first caller (late: $late), not out again',
    async ({ sub, read, early, late }) => {
      await failOnce(sub);
      early(api);
      // When late, the stored failure is handed over and cleared. Otherwise the read joins the
      // flight, and being joined keeps the failure from being stored, so the second read does not
      // get it again.
      if (late) await settled();
      await expect(read(api)).rejects.toThrow('Техработы');
      expect(await received(sub)).toBe(1);
      await expect(read(api)).resolves.toBeDefined();
      expect(await received(sub)).toBe(2);
    },
  );

  it.each(AHEAD)(
    '%s: a failure long before the first caller is asked again',
    async (sub, read, early) => {
      await failOnce(sub);
      const now = jest.spyOn(Date, 'now');
      try {
        now.mockReturnValue(1_000);
        early(api);
        await settled();
        // The read was asked for at 1000 and the clock now says 11001, so 10001 ms have passed,
        // one more than the limit. Only Date.now is replaced; the timer in settled() runs as
        // usual.
        now.mockReturnValue(1_000 + AHEAD_FAILURE_KEPT_MS + 1);
        await expect(read(api)).resolves.toBeDefined();
      } finally {
        // In finally, so a failed check does not leave later tests with a stopped clock.
        now.mockRestore();
      }
      expect(await received(sub)).toBe(2);
    },
  );

  it('asks nothing for what is already kept', async () => {
    await Promise.all([api.config(), api.categories(), api.brands()]);
    api.readConfigAhead();
    api.readListsAhead();
    // Gives a request sent by mistake time to arrive before the counts are read.
    await settled();
    const counts = await Promise.all(['/config', '/categories', '/brands'].map(received));
    expect(counts).toEqual([1, 1, 1]);
  });
});
