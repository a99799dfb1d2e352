/*
 * Drives ScanHandler without a camera, network or screen. setUp supplies actions that record into
 * one `events` list, so assertions cover order as well as occurrence, and a lookup stays pending
 * until the test resolves or rejects its entry. Fake timers control the pause after a miss, while
 * `settle` lets promise callbacks run. A test has to settle after answering and before moving the
 * clock, because the pause timer starts inside the lookup's callback.
 */
import type { Product } from '../../api';
import { ScanHandler } from './scanHandler';

/**
 * The cast is enough here: the handler passes the product on unread, and the recording action uses
 * just its id.
 */
const WHEY = { id: 1001, name: 'Whey' } as Product;

type Lookup = {
  code: string;
  signal: AbortSignal;
  resolve: (items: readonly Product[]) => void;
  reject: () => void;
};

function setUp() {
  const lookups: Lookup[] = [];
  const events: string[] = [];
  const handler = new ScanHandler({
    lookup: (code, signal) =>
      new Promise((resolve, reject) => {
        lookups.push({ code, signal, resolve, reject: () => reject(new Error('offline')) });
      }),
    openProduct: (p) => events.push(`open ${p.id}`),
    showError: (text) => events.push(`error ${text}`),
    onBusyChange: (busy) => events.push(busy ? 'busy' : 'free'),
  });
  return { handler, lookups, events };
}

/**
 * Awaiting resolved promises runs queued callbacks without a timer; a wait built on setTimeout
 * would hang while the clock is faked.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('scanner detections', () => {
  it('looks up only the first of two codes and opens the product it finds', async () => {
    const { handler, lookups, events } = setUp();
    // The second code of this detection is ignored, and the next call meets a handler that is
    // already busy, so one lookup is recorded.
    handler.detected([{ data: '4600000000017' }, { data: '4600000000024' }]);
    handler.detected([{ data: '4600000000017' }]);
    expect(lookups.map((l) => l.code)).toEqual(['4600000000017']);
    lookups[0]?.resolve([WHEY]);
    await settle();
    expect(events).toEqual(['busy', 'open 1001']);
    expect(handler.busy).toBe(true);
  });

  // The last case shows that an empty first code isn't skipped in favour of a valid second one.
  it.each([
    ['no code', []],
    ['an empty value', [{ data: '' }]],
    ['an absent value', [{ data: null }]],
    ['an empty first code', [{ data: '' }, { data: '4600000000017' }]],
  ])('ignores a detection with %s', (_name, codes) => {
    const { handler, lookups, events } = setUp();
    handler.detected(codes);
    expect(lookups).toHaveLength(0);
    expect(events).toEqual([]);
  });

  it('pauses two seconds after a miss, ignoring other codes too', async () => {
    const { handler, lookups, events } = setUp();
    handler.detected([{ data: '123' }]);
    lookups[0]?.resolve([]);
    await settle();
    expect(events).toEqual(['busy', 'error Товар со штрих-кодом 123 не найден']);
    // At 1999 ms both a scan and a typed code are still refused. One more millisecond completes
    // the 2000 ms pause, and the same code 456 is then looked up.
    jest.advanceTimersByTime(1999);
    handler.detected([{ data: '456' }]);
    handler.typed('789');
    expect(lookups).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(events.at(-1)).toBe('free');
    handler.detected([{ data: '456' }]);
    expect(lookups.map((l) => l.code)).toEqual(['123', '456']);
  });

  it('resumes at once after a failed lookup', async () => {
    const { handler, lookups, events } = setUp();
    handler.detected([{ data: '123' }]);
    lookups[0]?.reject();
    await settle();
    expect(events).toEqual(['busy', 'error Ошибка поиска, попробуйте ещё раз', 'free']);
    // The same code is accepted again straight away, since the handler keeps no record of codes it
    // has tried.
    handler.detected([{ data: '123' }]);
    expect(lookups).toHaveLength(2);
  });

  // A null list stands for a rejected lookup.
  it.each([
    ['a hit', [WHEY]],
    ['a miss', []],
    ['a failure', null],
  ])('does nothing after the screen closed during a lookup ending in %s', async (_n, items) => {
    const { handler, lookups, events } = setUp();
    handler.detected([{ data: '123' }]);
    handler.close();
    expect(lookups[0]?.signal.aborted).toBe(true);
    if (items) lookups[0]?.resolve(items);
    else lookups[0]?.reject();
    await settle();
    // Well past the 2000 ms pause, so a timer started after closing would show up as a 'free'
    // event.
    jest.advanceTimersByTime(5000);
    expect(events).toEqual(['busy']);
  });

  it('takes a typed code trimmed, the same way as a scanned one', () => {
    const { handler, lookups } = setUp();
    // The blank text is dropped before the handler turns busy; otherwise the real code after it
    // would be refused.
    handler.typed('   ');
    handler.typed(' 4600000000017 ');
    expect(lookups.map((l) => l.code)).toEqual(['4600000000017']);
  });
});
