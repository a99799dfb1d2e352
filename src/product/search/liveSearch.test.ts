/*
 * Checks the typing pause, cancellation and result state of LiveSearch with fake timers and
 * requests that stay open until a test answers them. setUp records each request with its signal
 * and its resolve and reject functions, and `seen` reduces the state to the loading flag and the
 * product ids. A test changes the text, advances the clock by 350 ms so that a request is
 * recorded, answers it and compares `seen`.
 */
import type { Product } from '../../api';
import { LiveSearch } from './liveSearch';

function product(id: number): Product {
  // Frozen, so code that tried to modify a result in place would throw instead of passing
  // unnoticed.
  return Object.freeze({
    id,
    type: 'simple',
    name: `Товар ${id}`,
    price: 990,
    regular: null,
    sale_pct: 0,
    image: null,
    in_stock: true,
    rating: 0,
    reviews: 0,
    brand: null,
    stock_qty: null,
  });
}

type Call = {
  q: string;
  signal: AbortSignal;
  resolve: (items: readonly Product[]) => void;
  reject: (e: Error) => void;
};

function setUp() {
  const calls: Call[] = [];
  const live = new LiveSearch(
    (q, signal) =>
      new Promise((resolve, reject) => {
        calls.push({ q, signal, resolve, reject });
      }),
  );
  const seen = () => ({ loading: live.loading, ids: live.results.map((p) => p.id) });
  return { calls, live, seen };
}

/**
 * Accepts undefined because `calls[i]` may be absent; it then does nothing, and the assertion that
 * follows has to catch it. The two awaits let the search's promise callbacks run before the state
 * is read.
 */
async function answer(call: Call | undefined, items: readonly Product[]) {
  call?.resolve(items);
  await Promise.resolve();
  await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('live search', () => {
  it('searches the trimmed text once, 350 ms after the last change', async () => {
    const { calls, live, seen } = setUp();
    for (const text of ['п', 'пр', 'про', ' прот ']) {
      live.change(text);
      // Gaps of 200 ms keep restarting the 350 ms wait. After the last change 200 ms have already
      // passed, so the 150 ms below complete it exactly. Loading shows throughout the wait, before
      // a request exists.
      jest.advanceTimersByTime(200);
    }
    expect(calls).toHaveLength(0);
    expect(seen()).toEqual({ loading: true, ids: [] });
    jest.advanceTimersByTime(150);
    expect(calls.map((c) => c.q)).toEqual(['прот']);
    await answer(calls[0], [product(1), product(2)]);
    expect(seen()).toEqual({ loading: false, ids: [1, 2] });
  });

  // The length is judged after trimming: the second text has five characters but one letter.
  it.each([
    ['one letter', 'п'],
    ['spaces around one letter', '  п  '],
    ['nothing', ''],
  ])('%s shows no indicator, no results and sends nothing', (_name, text) => {
    const { calls, live, seen } = setUp();
    live.change(text);
    jest.advanceTimersByTime(1000);
    expect(calls).toHaveLength(0);
    expect(seen()).toEqual({ loading: false, ids: [] });
  });

  it('drops a late answer for older text and aborts its request', async () => {
    const { calls, live, seen } = setUp();
    live.change('ка');
    jest.advanceTimersByTime(350);
    live.change('кап');
    // The abort comes with the change itself, 350 ms before the next request. The fake request
    // ignores its signal and still answers, so it is LiveSearch that must discard product 9;
    // loading stays true for the newer text.
    expect(calls[0]?.signal.aborted).toBe(true);
    await answer(calls[0], [product(9)]);
    expect(seen()).toEqual({ loading: true, ids: [] });
    jest.advanceTimersByTime(350);
    await answer(calls[1], [product(3)]);
    expect(seen()).toEqual({ loading: false, ids: [3] });
  });

  it('keeps the previous results when a search fails', async () => {
    const { calls, live, seen } = setUp();
    live.change('ка');
    jest.advanceTimersByTime(350);
    await answer(calls[0], [product(1)]);
    live.change('кап');
    jest.advanceTimersByTime(350);
    // A rejection can't go through `answer`, so the two promise turns are awaited by hand.
    calls[1]?.reject(new Error('offline'));
    await Promise.resolve();
    await Promise.resolve();
    expect(seen()).toEqual({ loading: false, ids: [1] });
  });

  it('clears the results when the text gets shorter than two characters', async () => {
    const { calls, live, seen } = setUp();
    live.change('ка');
    jest.advanceTimersByTime(350);
    await answer(calls[0], [product(1)]);
    // Takes effect at once, with no clock advance in between.
    live.change('к');
    expect(seen()).toEqual({ loading: false, ids: [] });
  });

  it('applies nothing and sends nothing after the screen closed', async () => {
    const { calls, live, seen } = setUp();
    live.change('ка');
    jest.advanceTimersByTime(350);
    // Leaves two things open at closing: the aborted first request, which still answers below, and
    // a typing pause that would otherwise send a second one.
    live.change('кап');
    live.close();
    jest.advanceTimersByTime(1000);
    expect(calls).toHaveLength(1);
    await answer(calls[0], [product(1)]);
    expect(seen().ids).toEqual([]);
  });
});
