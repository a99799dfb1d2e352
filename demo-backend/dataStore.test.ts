/*
 * Runs the demo server on real files in temporary directories and checks what the store keeps
 * across restarts, torn or damaged logs and failing writes. The usual path is to write or produce
 * a log, start a server on that directory, act over HTTP, close it, and then read the file back or
 * start a second server on the same directory. The log file is the only state two such servers
 * share, so whatever the second one knows must have come from disk. `stored` and `line` build log
 * text by hand and `logLines` parses it back. The last test drives `DataStore` directly, without a
 * server.
 */
import { createHash } from 'node:crypto';
import { appendFileSync, existsSync, promises as fsp, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { DataStore, KEY_LIFETIME_MS } from './dataStore';
import { canonicalJson } from './orders';
import { startTestServer, tempDir, type TestServer } from './testServer';

/**
 * The request body for a new order. With this payment the tests expect the order to start as
 * `pending` and to come with a payment address, which `pay` needs. The idempotency test also
 * hashes this same object, so its stored hashes match what is posted.
 */
const order = {
  items: [{ product_id: 1001, quantity: 1 }],
  shipping_instance_id: 4,
  payment: 'tochka',
  customer: { first_name: 'Анна', phone: '+7 (900) 555-01-23', email: 'anna@example.ru' },
};

/** A whole order record as the log holds it. */
const stored = (id: number, change: Record<string, unknown> = {}) => ({
  id,
  key: `wc_order_k${id}`,
  payToken: null,
  status: 'processing',
  created: '2026-12-01T10:00:00.000Z',
  paidAt: null,
  payment: 'cod',
  shipping_instance_id: 4,
  shipping_title: 'Самовывоз — Химки',
  items: [{ product_id: 1001, variation_id: null, name: 'Протеин', quantity: 1, price: 2490 }],
  customer: { first_name: 'Анна', phone: '+7 900 555-01-23', email: 'anna@example.ru' },
  comment: null,
  coupon: null,
  subtotal: 2490,
  volume_discount: 0,
  coupon_discount: 0,
  delivery: 0,
  total: 2490,
  ...change,
});
/**
 * Adds no line end: callers append `\n` themselves, or leave it out to imitate a cut-off file.
 * `JSON.stringify` drops properties that are undefined, so `stored(10001, { key: undefined })`
 * becomes a line with no `key` at all.
 */
const line = (record: unknown) => JSON.stringify(record);

/**
 * Sends no idempotency key, so every call makes a new order although the body is the same.
 */
const place = async (s: TestServer) =>
  (await (await s.post('/orders', order)).json()) as { order_id: number; payment_url: string };

/**
 * Confirms a payment as the payment page's form would, with the token taken from the payment
 * address's query.
 */
const pay = (s: TestServer, paymentUrl: string) => {
  const { pathname, searchParams } = new URL(paymentUrl);
  // Redirects are not followed, so callers see the 302 itself and not the status of the page it
  // leads to.
  return fetch(`${s.url}${pathname}/confirm`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token: searchParams.get('token')! }).toString(),
  });
};

/**
 * Gives the records in the order they were written. The text after the final line end is empty and
 * is filtered out; a torn or glued line makes `JSON.parse` throw, so a successful call also shows
 * that each line is whole.
 */
const logLines = (dir: string, name: string) =>
  readFileSync(path.join(dir, `${name}.jsonl`), 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as Record<string, unknown>);

/**
 * Two calls with the same directory make a restart. The server is closed even when `run` throws,
 * so a failed expectation leaves no open server behind.
 */
const withServer = async (dataDir: string, run: (s: TestServer) => Promise<void>) => {
  const s = await startTestServer({ dataDir });
  try {
    await run(s);
  } finally {
    await s.close();
  }
};

describe('the order log', () => {
  it('appends one line per order and per change, and reads them back', async () => {
    const dir = tempDir();
    // Declared out here because the second server's checks need the id given by the first one.
    let first = { order_id: 0, payment_url: '' };
    await withServer(dir, async (s) => {
      first = await place(s);
      await place(s);
      expect((await pay(s, first.payment_url)).status).toBe(302);
      expect(
        (await s.post('/lead', { type: 'cert', phone: '+79005550123', amount: 500 })).status,
      ).toBe(200);
    });
    // Payment does not touch the first line: the whole record is appended again under the same id
    // with its new status, which gives three lines for two orders.
    const lines = logLines(dir, 'orders');
    expect(lines.map((o) => [o.id, o.status])).toEqual([
      [first.order_id, 'pending'],
      [first.order_id + 1, 'pending'],
      [first.order_id, 'paid'],
    ]);
    // Leads have a log and a run of ids of their own, starting at 1.
    expect(logLines(dir, 'leads')).toEqual([expect.objectContaining({ id: 1, amount: 500 })]);
    await withServer(dir, async (s) => {
      const orders = await s.devJson<{ id: number; status: string }[]>('/__dev/orders');
      // The later line of an id wins, and the answer is sorted by id: the paid order comes first
      // although its line is last in the file.
      expect(orders.map((o) => [o.id, o.status])).toEqual([
        [first.order_id, 'paid'],
        [first.order_id + 1, 'pending'],
      ]);
      // The next id follows the largest one in the log, not the one on the last line, which here
      // belongs to the first order.
      expect((await place(s)).order_id).toBe(first.order_id + 2);
    });
  });

  it('drops a torn last line with a notice and keeps everything acknowledged', async () => {
    const dir = tempDir();
    const placed: number[] = [];
    await withServer(dir, async (s) => {
      placed.push((await place(s)).order_id, (await place(s)).order_id);
    });
    // What a crash in the middle of an append leaves: half a record and no line end. Nobody was
    // answered for it, so it may be dropped.
    appendFileSync(path.join(dir, 'orders.jsonl'), '{"id":10003,"key":"wc_ord');
    // The notice is printed while the server starts, so the spy has to be in place before that.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await withServer(dir, async (s) => {
        expect(warn).toHaveBeenCalledWith(expect.stringContaining('unfinished last line'));
        const orders = await s.devJson<{ id: number }[]>('/__dev/orders');
        expect(orders.map((o) => o.id)).toEqual(placed);
        placed.push((await place(s)).order_id);
      });
    } finally {
      warn.mockRestore();
    }
    // Had the fragment stayed in the file, the order placed after it would have been glued to it
    // and the parse would fail.
    expect(logLines(dir, 'orders').map((o) => o.id)).toEqual(placed);
  });

  it('remembers idempotency keys over a restart', async () => {
    const dir = tempDir();
    // The key is fixed, so the calls differ only in their server and body.
    const send = (s: TestServer, body: unknown) =>
      s.api('/orders', {
        method: 'POST',
        headers: { 'Idempotency-Key': 'b1946ac9-2f1e-4a0b-8e1c-3d5a7f9e0c42' },
        body: JSON.stringify(body),
      });
    // The port, and with it the payment address's origin, changes with each start.
    const answer = async (res: Response) => {
      const a = (await res.json()) as { payment_url: string };
      const url = new URL(a.payment_url);
      // The path and query are kept because they name the order and hold its token; a repeat must
      // give back exactly these.
      return { ...a, payment_url: url.pathname + url.search };
    };
    let first: unknown;
    await withServer(dir, async (s) => {
      first = await answer(await send(s, order));
    });
    await withServer(dir, async (s) => {
      // This server never saw the first request. It knows the key only from the order's line, read
      // back by `DataStore.open`.
      const again = await send(s, order);
      expect(again.status).toBe(200);
      expect(await answer(again)).toEqual(first);
      // The same key with another body has another hash, so it is refused and not answered with
      // the earlier order.
      expect((await send(s, { ...order, comment: 'Позвоните' })).status).toBe(422);
    });
    // Neither the repeat nor the refused request appended anything.
    expect(logLines(dir, 'orders')).toHaveLength(1);
  });

  it('appends one paid record however many confirms come, at once or later', async () => {
    const dir = tempDir();
    await withServer(dir, async (s) => {
      const { payment_url } = await place(s);
      // The second of two confirms either gets the promise `markPaid` keeps in `paying` or, if the
      // first has finished, finds the order paid. Both are answered alike.
      const answers = await Promise.all([pay(s, payment_url), pay(s, payment_url)]);
      expect(answers.map((r) => r.status)).toEqual([302, 302]);
      // By now the entry in `paying` is gone, so it is the stored status that stops a second
      // record.
      expect((await pay(s, payment_url)).status).toBe(302);
    });
    expect(logLines(dir, 'orders').map((o) => o.status)).toEqual(['pending', 'paid']);
  });

  it('refuses to start on a damaged line before the last one', async () => {
    const dir = tempDir();
    // The bad line has its line end and another line after it, so it cannot be the tail of an
    // interrupted write and must not be dropped silently.
    writeFileSync(path.join(dir, 'orders.jsonl'), 'not json\n{"id":10001}\n');
    // If the start succeeds against expectation, the server is still closed before the test fails.
    await expect(startTestServer({ dataDir: dir }).then((s) => s.close())).rejects.toThrow(
      /line 1 is not a record/,
    );
  });

  it('keeps a last record whose line end is missing, and adds the line end', async () => {
    const dir = tempDir();
    const file = path.join(dir, 'orders.jsonl');
    writeFileSync(file, line(stored(10001)));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await withServer(dir, async (s) => {
        expect(await s.devJson('/__dev/orders')).toEqual([stored(10001)]);
        expect((await place(s)).order_id).toBe(10002);
      });
    } finally {
      warn.mockRestore();
    }
    // Without the added line end both records would share one line and `logLines` would throw.
    expect(logLines(dir, 'orders').map((o) => o.id)).toEqual([10001, 10002]);
  });

  // Each row is a name, the file's text and the expected error. The inner list holds only a change
  // to one order, which the `map` turns into a one-line file; the innermost changes one field of
  // its item. So `['product id 0', { product_id: 0 }]` ends as "an order with an item with product
  // id 0". The last rows lack line ends: one torn record may be dropped, but these tails hold
  // several whole orders that would be lost with it.
  it.each([
    ['an id of 1e308', `${line(stored(10001))}\n{"id":1e308}\n`, /line 2 .*id 1e\+308/],
    ['an id of 0', `${line(stored(0))}\n`, /line 1 .*id 0,/],
    ['a fractional id', `${line(stored(10001.5))}\n`, /line 1 .*id 10001\.5/],
    [
      'an id taken by another order',
      `${line(stored(10001))}\n${line(stored(10002))}\n${line(stored(10001, { key: 'wc_order_x' }))}\n`,
      /line 3 holds id 10001 again, for another record than line 1/,
    ],
    [
      'an order without its key',
      `${line(stored(10001, { key: undefined }))}\n`,
      /line 1 .*no "key"/,
    ],
    [
      'an order whose items are not items',
      `${line(stored(10001, { items: [{ product_id: 1001 }] }))}\n`,
      /line 1 .*"items"/,
    ],
    ...(
      [
        ['a total written as text', { total: '2490' }, /"total" holds "2490"/],
        ['a comment that is a number', { comment: 5 }, /"comment" holds 5/],
        ['items that are empty objects', { items: [{}] }, /"items" holds \[\{\}\]/],
        ['an empty customer', { customer: {} }, /"customer" holds \{\}/],
        ['an unknown status', { status: 'shipped' }, /"status" holds "shipped"/],
        ['a key without its hash', { idempotencyKey: 'k-1' }, /"requestHash" must come together/],
        ['a hash without its key', { requestHash: 'ab' }, /"requestHash" must come together/],
        ['an order key of another shop', { key: 'order_1' }, /"key" holds "order_1"/],
        ['a payment token too short', { payToken: 'abc' }, /"payToken" holds "abc"/],
        ['a paid time that is a number', { paidAt: 5 }, /"paidAt" holds 5/],
        [
          'a delivery id that is a fraction',
          { shipping_instance_id: 4.5 },
          /"shipping_instance_id"/,
        ],
        ['no delivery title', { shipping_title: null }, /"shipping_title" holds null/],
        ['items that are not a list', { items: 'x' }, /"items" holds "x"/],
        ...(
          [
            ['product id 0', { product_id: 0 }],
            ['a variation id as text', { variation_id: '5' }],
            ['a name that is a number', { name: 5 }],
            ['a fractional quantity', { quantity: 1.5 }],
            ['a price as text', { price: '2490' }],
          ] as const
        ).map(
          ([what, change]) =>
            [
              `an item with ${what}`,
              { items: [{ ...stored(1).items[0], ...change }] },
              /"items" holds/,
            ] as const,
        ),
        [
          'a phone that is a number',
          { customer: { ...stored(1).customer, phone: 5 } },
          /"customer"/,
        ],
        ['a city that is a number', { customer: { ...stored(1).customer, city: 5 } }, /"customer"/],
        ['a coupon that is a number', { coupon: 5 }, /"coupon" holds 5/],
        ['a subtotal as text', { subtotal: '1' }, /"subtotal" holds "1"/],
        ['no volume discount', { volume_discount: null }, /"volume_discount" holds null/],
        ['a coupon discount as text', { coupon_discount: 'x' }, /"coupon_discount" holds "x"/],
        ['no delivery price', { delivery: undefined }, /no "delivery"/],
      ] as const
    ).map(([what, change, error]) => [
      `an order with ${what}`,
      `${line(stored(10001, change))}\n`,
      error,
    ]),
    ['a last line of an impossible id', line({ id: 1e308 }), /line 1 .*id 1e\+308/],
    [
      '1 000 orders on one line, their line ends lost',
      Array.from({ length: 1000 }, (_, i) => line(stored(10001 + i))).join(''),
      /line 1 has no line end and is not a record, but is \d+ bytes long/,
    ],
    [
      'three orders on a last line, their line ends lost',
      `${line(stored(10001))}\n${[2, 3, 4].map((i) => line(stored(10000 + i))).join('')}`,
      /line 2 has no line end and is not a record/,
    ],
  ] as [string, string, RegExp][])(
    'refuses to start on %s, naming the line, and leaves the file alone',
    async (_, text, error) => {
      const dir = tempDir();
      const file = path.join(dir, 'orders.jsonl');
      writeFileSync(file, text);
      // One start is tried and its promise is checked three times, so all three patterns must
      // match the same error.
      const start = startTestServer({ dataDir: dir }).then((s) => s.close());
      await expect(start).rejects.toThrow(error);
      await expect(start).rejects.toThrow(`${file}: line`);
      await expect(start).rejects.toThrow(/mend the file .* or move it away/);
      // A refused start must not trim or rewrite anything, as the file is left for a person to
      // mend.
      expect(readFileSync(file, 'utf8')).toBe(text);
    },
  );

  it('refuses to start on a lead id held twice', async () => {
    const dir = tempDir();
    const lead = { created: '2026-12-01T10:00:00.000Z', type: 'cert', phone: '+79005550123' };
    // Leads are never changed, so a second line with a known id is a conflict. For orders the same
    // thing is a change, provided `key` and `created` agree.
    writeFileSync(
      path.join(dir, 'leads.jsonl'),
      `${line({ id: 1, ...lead, amount: 3000 })}\n${line({ id: 1, ...lead, amount: 500 })}\n`,
    );
    await expect(startTestServer({ dataDir: dir }).then((s) => s.close())).rejects.toThrow(
      /leads\.jsonl: line 2 holds id 1 again/,
    );
  });

  it('takes over a file of the earlier format and clears temporary files', async () => {
    const dir = tempDir();
    const old = { ...stored(10041), status: 'processing' };
    writeFileSync(path.join(dir, 'orders.json'), JSON.stringify({ nextId: 10042, items: [old] }));
    // Names ending in `.tmp` are removed before the import begins, so this half-written file is
    // never read.
    writeFileSync(path.join(dir, 'orders.json.4242.tmp'), '{"nextId":');
    await withServer(dir, async (s) => {
      expect(await s.devJson('/__dev/orders')).toEqual([old]);
      // The id comes from the largest one imported, 10041 + 1; the import does not read the old
      // file's `nextId`.
      expect((await place(s)).order_id).toBe(10042);
    });
    expect(existsSync(path.join(dir, 'orders.json.4242.tmp'))).toBe(false);
    expect(existsSync(path.join(dir, 'orders.json'))).toBe(false);
    expect(logLines(dir, 'orders').map((o) => o.id)).toEqual([10041, 10042]);
  });

  it('takes back orders in every shape they are stored in', async () => {
    const dir = tempDir();
    // The first record has its optional fields empty, the second has them filled, including a
    // fractional price and both key fields, and the third has no items. The checks at start must
    // let all of them through unchanged.
    const records = [
      stored(10001),
      stored(10002, {
        payToken: 'ab'.repeat(24),
        status: 'paid',
        paidAt: '2026-12-01T10:05:00.000Z',
        payment: 'tochka',
        items: [
          {
            product_id: 1006,
            variation_id: 50002,
            name: 'Протеин (Шоколад)',
            quantity: 2,
            price: 1.5,
          },
        ],
        customer: { ...stored(1).customer, city: 'Москва', address: 'ул. Ленина, 1' },
        comment: 'Позвоните',
        coupon: 'KORVANTA5',
        idempotencyKey: 'k-1',
        requestHash: 'ab'.repeat(32),
      }),
      stored(10003, { status: 'pending', items: [] }),
    ];
    writeFileSync(path.join(dir, 'orders.jsonl'), records.map((r) => `${line(r)}\n`).join(''));
    await withServer(dir, async (s) => {
      expect(await s.devJson('/__dev/orders')).toEqual(records);
    });
  });

  it('writes the log anew at start with the last line of each record only', async () => {
    const dir = tempDir();
    const file = path.join(dir, 'orders.jsonl');
    const count = 3000;
    const ids = Array.from({ length: count }, (_, i) => 10001 + i);
    // Of the ids 10001 to 13000 these are 10002, 10005 and so on up to 12999, 1000 in all. The
    // file thus starts with 4000 lines for 3000 orders.
    const paid = ids.filter((id) => id % 3 === 0);
    const lines = [
      ...ids.map((id) => line(stored(id))),
      ...paid.map((id) => line(stored(id, { status: 'paid', paidAt: '2026-12-01T11:00:00.000Z' }))),
    ];
    writeFileSync(file, `${lines.join('\n')}\n`);
    await withServer(dir, async (s) => {
      const orders = await s.devJson<{ id: number; status: string }[]>('/__dev/orders');
      expect(orders.map((o) => o.id)).toEqual(ids);
      expect(orders.filter((o) => o.status === 'paid').map((o) => o.id)).toEqual(paid);
      const page = await fetch(
        `${s.url}/checkout/order-received/${paid.at(-1)}/?key=wc_order_k${paid.at(-1)}`,
      );
      expect(page.status).toBe(200);
      expect((await place(s)).order_id).toBe(10001 + count);
    });
    // The 1000 outdated lines are gone: 3000 orders and the one just placed make 3001 lines, each
    // with its own id. The new order is pending, so the number of paid ones stays the same.
    const kept = logLines(dir, 'orders');
    expect(kept).toHaveLength(count + 1);
    expect(new Set(kept.map((o) => o.id)).size).toBe(count + 1);
    expect(kept.filter((o) => o.status === 'paid')).toHaveLength(paid.length);
  });

  it('keeps idempotency keys for a day from their order, at start and as they age', async () => {
    const dir = tempDir();
    // Must equal the hash the server makes of the same body; otherwise a repeat under `k-young`
    // would be refused as a different order.
    const requestHash = createHash('sha256').update(canonicalJson(order)).digest('hex');
    const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
    // The young key ages past its day while the server runs.
    const youngUntil = Date.now() + 3000;
    // At start `k-old` is a minute past its day and is not taken back, while `k-young` has about
    // three seconds left.
    writeFileSync(
      path.join(dir, 'orders.jsonl'),
      [
        stored(10001, {
          idempotencyKey: 'k-old',
          requestHash,
          created: ago(KEY_LIFETIME_MS + 60_000),
        }),
        stored(10002, {
          idempotencyKey: 'k-young',
          requestHash,
          created: ago(KEY_LIFETIME_MS - 3000),
        }),
      ]
        .map((r) => `${line(r)}\n`)
        .join(''),
    );
    const send = async (s: TestServer, key: string) => {
      const res = await s.api('/orders', {
        method: 'POST',
        headers: { 'Idempotency-Key': key },
        body: JSON.stringify(order),
      });
      expect(res.status).toBe(200);
      return ((await res.json()) as { order_id: number }).order_id;
    };
    await withServer(dir, async (s) => {
      // The old key names no order any more, so this places a new one; the young key still leads
      // to 10002.
      expect(await send(s, 'k-old')).toBe(10003);
      expect(await send(s, 'k-young')).toBe(10002);
      // `created` was computed slightly after `youngUntil`, so the key ends a little later than
      // that; the extra 100 ms covers the difference.
      await new Promise((r) => setTimeout(r, youngUntil - Date.now() + 100));
      expect(await send(s, 'k-young')).toBe(10004);
      // The key was bound afresh to 10004 by the call before, so it is not stuck on its expired
      // order.
      expect(await send(s, 'k-young')).toBe(10004);
    });
  });

  describe('a write that fails', () => {
    let proto: { write: unknown; datasync: unknown };
    // Node does not export the class of its file handles, so its prototype is taken from an open
    // one. A spy on it reaches the handles the store opens too.
    beforeAll(async () => {
      const handle = await fsp.open(__filename, 'r');
      proto = Object.getPrototypeOf(handle) as typeof proto;
      await handle.close();
    });

    it.each(['write', 'datasync'] as const)(
      'in %s is not acknowledged, cuts off no order before it and leaves its key free',
      async (step) => {
        const dir = tempDir();
        const keyed = (s: TestServer) =>
          s.api('/orders', {
            method: 'POST',
            headers: { 'Idempotency-Key': 'k-failed' },
            body: JSON.stringify(order),
          });
        const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
        const ids: number[] = [];
        try {
          await withServer(dir, async (s) => {
            ids.push((await place(s)).order_id);
            // Only the next call fails; later ones go through to the real method. The order placed
            // before this must survive the failure.
            const spy = jest
              .spyOn(proto as Record<string, () => Promise<unknown>>, step)
              .mockRejectedValueOnce(Object.assign(new Error('no space left'), { code: 'ENOSPC' }));
            const failed = await keyed(s);
            spy.mockRestore();
            expect(failed.status).toBe(500);
            // Uses the same key. `addOrder` removes the key of a failed write, so this places an
            // order anew and does not wait on the failed one.
            const retried = await keyed(s);
            expect(retried.status).toBe(200);
            // The id is taken from the answer because the failed try has used one up: `takeId`
            // never hands an id back.
            ids.push(((await retried.json()) as { order_id: number }).order_id);
          });
        } finally {
          error.mockRestore();
        }
        // The failed order must leave no line, even when `datasync` is the step that fails and its
        // bytes may already be in the file.
        expect(logLines(dir, 'orders').map((o) => o.id)).toEqual(ids);
        await withServer(dir, async (s) => {
          const orders = await s.devJson<{ id: number }[]>('/__dev/orders');
          expect(orders.map((o) => o.id)).toEqual(ids);
        });
      },
    );
  });

  it('reads back each order of a batch written with one flush, before and after a restart', async () => {
    const dir = tempDir();
    // The cast lets the loosely typed fixture stand in for a `StoredOrder`.
    const make = (id: number) => stored(id) as never;
    const store = await DataStore.open(dir);
    // The first goes out alone; the two that come while it is written go out together.
    const orders = await Promise.all([
      store.addOrder(make),
      store.addOrder(make),
      store.addOrder(make),
    ]);
    // The records differ in id and key, so getting a neighbour from the same batch would show.
    for (const o of orders) expect(await store.findOrder(o.id)).toEqual(o);
    await store.close();
    const again = await DataStore.open(dir);
    try {
      // Ids are taken as `addOrder` is called, before any write, so the order by id is also the
      // order of the calls.
      expect(await again.allOrders()).toEqual(orders);
      for (const o of orders) expect(await again.findOrder(o.id)).toEqual(o);
    } finally {
      await again.close();
    }
  });
});
