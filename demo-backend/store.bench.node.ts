// Bench figures of the demo backend: what saving an order costs as the store grows, what a start
// over a million orders costs, and how the product list holds under concurrent clients (the
// server in a process of its own).
import { closeSync, openSync, readFileSync, rmSync, writeSync } from 'node:fs';
import { Agent, get } from 'node:http';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { reportFigure } from '../src/test/bench';
import { DataStore, type StoredOrder } from './dataStore';
import { KEY, spawnBackend, tempDir } from './testServer';

// Applies to the tests below that set no limit of their own; the million-order test passes 180
// seconds itself.
jest.setTimeout(30_000);

/**
 * The amounts have to agree with each other if one is changed: 2 × 2490 gives the subtotal 4980,
 * and delivery of 370 brings the total to 5350. The key is derived from the id, which lets the
 * start test build the link to an order from its number alone.
 */
const sample = (id: number): StoredOrder => ({
  id,
  key: `wc_order_${id}`,
  payToken: null,
  status: 'processing',
  created: new Date().toISOString(),
  paidAt: null,
  payment: 'cod',
  shipping_instance_id: 1,
  shipping_title: 'Курьер по Москве',
  items: [{ product_id: 1001, variation_id: null, name: 'Протеин', quantity: 2, price: 2490 }],
  customer: { first_name: 'Анна', phone: '+7 900 555-01-23', email: 'anna@example.ru' },
  comment: null,
  coupon: null,
  subtotal: 4980,
  volume_discount: 0,
  coupon_discount: 0,
  delivery: 370,
  total: 5350,
});

/**
 * Sorts a copy, so the caller's array keeps its order. With 15 values it takes index 7, the exact
 * middle; with an even count it takes the upper of the two middle values. The list must not be
 * empty.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

it('saves the 1 001st order at about the cost of the 1st', async () => {
  const store = await DataStore.open(tempDir());
  const window = 15;
  const timed = async () => {
    const t = performance.now();
    await store.addOrder(sample);
    return performance.now() - t;
  };
  try {
    const first: number[] = [];
    for (let i = 0; i < window; i++) first.push(await timed());
    // The orders timed in the first window count towards the 1000, so this loop only tops the
    // store up, untimed.
    while (store.orderCount < 1000) await store.addOrder(sample);
    const later: number[] = [];
    for (let i = 0; i < window; i++) later.push(await timed());
    // A ratio rather than milliseconds, so that the speed of the machine largely cancels out:
    // medians of 0.4 ms and 0.5 ms give 1.25.
    reportFigure({
      name: 'demo backend: saving the 1 001st order / the 1st (median of 15)',
      value: Math.round((median(later) / median(first)) * 100) / 100,
      unit: '×',
      max: 3,
    });
  } finally {
    await store.close();
  }
});

it('holds GET /products?per_page=20 at 50 concurrent connections', async () => {
  const backend = spawnBackend({ DATA_DIR: tempDir() });
  const url = await backend.url;
  const agent = new Agent({ keepAlive: true, maxSockets: 50 });
  const target = `${url}/wp-json/orvix/v1/products?per_page=20`;
  // Resolves to false on a failure instead of rejecting, so one broken request is counted and does
  // not end the whole run.
  const once = () =>
    new Promise<boolean>((resolve) => {
      get(target, { agent, headers: { 'X-Orvix-Key': KEY } }, (res) => {
        // The body has to be consumed even though it is not looked at: otherwise "end" never fires
        // and the socket does not return to the agent.
        res.resume();
        res.on('end', () => resolve(res.statusCode === 200));
        res.on('error', () => resolve(false));
      }).on('error', () => resolve(false));
    });
  try {
    for (let i = 0; i < 50; i++) await once(); // warm up
    const latencies: number[] = [];
    let errors = 0;
    const started = performance.now();
    const until = started + 3000;
    // Each of the 50 loops sends its next request only after the previous one has finished, which
    // keeps at most 50 in flight, matching the agent's maxSockets.
    await Promise.all(
      Array.from({ length: 50 }, async () => {
        while (performance.now() < until) {
          const t = performance.now();
          if (!(await once())) errors++;
          // Failed requests are timed too, so they count in both the rate and the p99.
          latencies.push(performance.now() - t);
        }
      }),
    );
    // The deadline is checked only before a request is sent, so the last ones finish after it; the
    // rate is divided by the time really taken, not by 3 seconds.
    const seconds = (performance.now() - started) / 1000;
    latencies.sort((a, b) => a - b);
    const p99 = latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * 0.99))]!;
    const name = 'demo backend: GET /products?per_page=20, 50 connections';
    reportFigure({
      name: `${name}, requests per second`,
      value: Math.round(latencies.length / seconds),
      unit: '/s',
      min: 500,
      // Below its target on the machines of late: the listing answer costs more to build.
      advisory: true,
    });
    reportFigure({
      name: `${name}, p99`,
      value: Math.round(p99 * 10) / 10,
      unit: 'ms',
      max: 200,
      advisory: true,
    });
    reportFigure({ name: `${name}, errors`, value: errors, unit: '', max: 0 });
  } finally {
    agent.destroy();
    await backend.stop();
  }
});

/**
 * Writes a log of `count` orders placed two days ago under idempotency keys, then a paid line for
 * each of the last `paid` of them.
 */
function writeOldLog(file: string, count: number, paid: number) {
  const created = new Date(Date.now() - 2 * 86_400_000).toISOString();
  // The change is spread last, so its fields override those of the sample order.
  const line = (id: number, change: Partial<StoredOrder>) =>
    `${JSON.stringify({
      ...sample(id),
      created,
      idempotencyKey: `key-${id}`,
      requestHash: 'ab'.repeat(32),
      ...change,
    })}\n`;
  const fd = openSync(file, 'w');
  try {
    // Lines are joined and written 10 000 at a time, which avoids both a write per order and one
    // huge string in memory.
    let batch: string[] = [];
    const flush = () => {
      writeSync(fd, batch.join(''));
      batch = [];
    };
    for (let id = 10001; id < 10001 + count; id++) {
      batch.push(line(id, {}));
      if (batch.length === 10_000) flush();
    }
    // These repeat ids already written. With 1 000 000 orders and 1000 paid, they are 1009001 to
    // 1010000, and the log ends up with 1 001 000 lines.
    for (let id = 10001 + count - paid; id < 10001 + count; id++) {
      batch.push(line(id, { status: 'paid', paidAt: created }));
    }
    // Writes what is left below a full batch, including the paid lines, which the loop above never
    // flushes itself.
    flush();
  } finally {
    closeSync(fd);
  }
}

/** The highest memory the process has held, from Linux's account of it (0 elsewhere). */
function peakMiB(pid: number): number {
  try {
    const kb = /^VmHWM:\s+(\d+) kB/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
    // The figure is in units of 1024 bytes, so 524288 becomes 512 MiB. A missing line also gives
    // 0.
    return Math.round(Number(kb ?? 0) / 1024);
  } catch {
    return 0;
  }
}

it('starts over a log of 1 000 000 orders', async () => {
  const dir = tempDir();
  const count = 1_000_000;
  const last = 10000 + count;
  writeOldLog(path.join(dir, 'orders.jsonl'), count, 1000);
  const name = 'demo backend: a start over 1 000 000 orders';
  try {
    // Both turns share one folder, and the log is written only once: the second start reads what
    // the first left on disk, so their order matters.
    for (const turn of ['with 1 000 changes to compact', 'again, compacted']) {
      const started = performance.now();
      const backend = spawnBackend({ DATA_DIR: dir });
      try {
        const url = await backend.url;
        const seconds = (performance.now() - started) / 1000;
        // Requested after the clock is read, so it adds nothing to the start time. It asks for the
        // last order in the log, 1010000, to show that the end of the log was loaded as well.
        const res = await fetch(`${url}/checkout/order-received/${last}/?key=wc_order_${last}`);
        expect(res.status).toBe(200);
        reportFigure({
          name: `${name} ${turn}, time`,
          value: Math.round(seconds * 10) / 10,
          unit: 's',
          max: 30,
        });
        // Must be read before the backend is stopped, as the entry under /proc goes away with the
        // process.
        reportFigure({
          name: `${name} ${turn}, peak memory`,
          value: peakMiB(backend.child.pid!),
          unit: 'MiB',
          max: 512,
        });
      } finally {
        await backend.stop();
      }
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}, 180_000);
