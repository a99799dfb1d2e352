// Durable storage of orders, leads and sent reviews under DATA_DIR: one append-only log per
// collection (see appendLog.ts), read back at start. A request is answered only after its line is
// on disk, so an answered order survives a crash or a restart.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { AppendLog, type Keyed, type LogRules } from './appendLog';
import { MAX_ID, orderProblem } from './recordChecks';

export interface OrderItem {
  product_id: number;
  variation_id: number | null;
  name: string;
  quantity: number;
  price: number;
}

export interface StoredOrder {
  id: number;
  key: string;
  payToken: string | null;
  status: 'pending' | 'processing' | 'paid';
  created: string;
  paidAt: string | null;
  payment: string;
  shipping_instance_id: number;
  shipping_title: string;
  items: OrderItem[];
  customer: Record<string, string>;
  comment: string | null;
  coupon: string | null;
  subtotal: number;
  volume_discount: number;
  coupon_discount: number;
  delivery: number;
  total: number;
  /** The client's `Idempotency-Key` and the SHA-256 of the body it came with, when it sent one. */
  idempotencyKey?: string;
  requestHash?: string;
}

/** An order placed under an idempotency key: the body it was placed with and the order. */
export interface KeyedOrder {
  requestHash: string;
  /** Settles once the order's line is on disk. */
  order: Promise<StoredOrder>;
}

export interface StoredLead {
  id: number;
  created: string;
  type: string;
  phone: string;
  amount?: number;
  product_id?: number;
  variant?: string;
}

export interface StoredReview {
  id: number;
  created: string;
  product_id: number;
  author: string;
  rating: number;
  text: string;
  status: 'hold';
}

interface Collections {
  orders: StoredOrder;
  leads: StoredLead;
  reviews: StoredReview;
}
type Name = keyof Collections;

const FIRST_IDS: Record<Name, number> = { orders: 10001, leads: 1, reviews: 1 };
const NAMES = Object.keys(FIRST_IDS) as Name[];

type Logs = { [K in Name]: AppendLog<Collections[K]> };

/** Leads and reviews are never changed, so an id comes once; an order's changes keep its key. */
const RULES: { [K in Name]: LogRules<Collections[K]> } = {
  orders: {
    problem: orderProblem,
    sameRecord: (a, b) => a.key === b.key && a.created === b.created,
  },
  leads: { problem: () => null, sameRecord: () => false },
  reviews: { problem: () => null, sameRecord: () => false },
};

export class DataStore {
  /** Orders by idempotency key, stored or being stored. */
  private readonly keyed = new Map<string, KeyedOrder>();
  /** Payments being written, so that a second confirm waits for the first. */
  private readonly paying = new Map<number, Promise<StoredOrder>>();

  private constructor(
    private readonly logs: Logs,
    private readonly nextIds: Record<Name, number>,
  ) {
    for (const o of logs.orders.records) {
      if (o.idempotencyKey && o.requestHash) {
        this.keyed.set(o.idempotencyKey, {
          requestHash: o.requestHash,
          order: Promise.resolve(o),
        });
      }
    }
  }

  static async open(dir: string): Promise<DataStore> {
    await fs.mkdir(dir, { recursive: true });
    // Temporary files of a write that never finished (this store's earlier format wrote some).
    for (const name of await fs.readdir(dir)) {
      if (name.endsWith('.tmp')) await fs.rm(path.join(dir, name), { force: true });
    }
    const logs = {} as Record<Name, AppendLog<Keyed>>;
    const nextIds = { ...FIRST_IDS };
    try {
      for (const name of NAMES) {
        const file = path.join(dir, `${name}.jsonl`);
        await importOldFile(path.join(dir, `${name}.json`), file);
        const log = await AppendLog.open(file, RULES[name] as LogRules<Keyed>);
        logs[name] = log;
        nextIds[name] = Math.max(FIRST_IDS[name], log.lastId + 1);
      }
    } catch (e) {
      await Promise.all(Object.values(logs).map((l) => l.close()));
      throw e;
    }
    return new DataStore(logs as unknown as Logs, nextIds);
  }

  get orders(): readonly StoredOrder[] {
    return this.logs.orders.records;
  }
  get leads(): readonly StoredLead[] {
    return this.logs.leads.records;
  }
  get reviews(): readonly StoredReview[] {
    return this.logs.reviews.records;
  }

  findOrder(id: number): StoredOrder | undefined {
    return this.logs.orders.find(id);
  }

  /** The order placed under `key`, also while its line is still being written. */
  orderUnderKey(key: string): KeyedOrder | undefined {
    return this.keyed.get(key);
  }

  /**
   * Stores a new order. One made under an idempotency key is found by `orderUnderKey` from now
   * on (from the moment it is handed over, not only once it is on disk), unless its write fails.
   */
  addOrder(make: (id: number) => StoredOrder): Promise<StoredOrder> {
    const record = make(this.takeId('orders'));
    const stored = this.logs.orders.put(record).then(() => record);
    const key = record.idempotencyKey;
    if (key && record.requestHash) {
      this.keyed.set(key, { requestHash: record.requestHash, order: stored });
      // A write that failed answered nothing, so the key is free for the next try.
      stored.catch(() => this.keyed.delete(key));
    }
    return stored;
  }
  addLead(make: (id: number) => StoredLead): Promise<StoredLead> {
    return this.add('leads', make);
  }
  addReview(make: (id: number) => StoredReview): Promise<StoredReview> {
    return this.add('reviews', make);
  }

  async updateOrder(id: number, change: (o: StoredOrder) => StoredOrder): Promise<StoredOrder> {
    const order = this.logs.orders.find(id);
    if (!order) throw new Error(`no order ${id}`);
    const updated = change(order);
    await this.logs.orders.put(updated);
    return updated;
  }

  /**
   * Marks the order paid, once: a confirm of an order already paid, or while its payment is
   * being written, appends nothing and gets the paid record.
   */
  markPaid(id: number): Promise<StoredOrder> {
    const pending = this.paying.get(id);
    if (pending) return pending;
    const order = this.logs.orders.find(id);
    if (!order) return Promise.reject(new Error(`no order ${id}`));
    if (order.status === 'paid') return Promise.resolve(order);
    const paid = this.updateOrder(id, (o) => ({
      ...o,
      status: 'paid',
      paidAt: new Date().toISOString(),
    })).finally(() => this.paying.delete(id));
    this.paying.set(id, paid);
    return paid;
  }

  /** Waits for the writes started so far. */
  async flush(): Promise<void> {
    await Promise.all(NAMES.map((n) => this.logs[n].flush()));
  }

  async close(): Promise<void> {
    await Promise.all(NAMES.map((n) => this.logs[n].close()));
  }

  private takeId(name: Name): number {
    if (this.nextIds[name] > MAX_ID) throw new Error(`${name}: every id up to ${MAX_ID} is used`);
    return this.nextIds[name]++;
  }

  private async add<K extends Name>(
    name: K,
    make: (id: number) => Collections[K],
  ): Promise<Collections[K]> {
    const record = make(this.takeId(name));
    await (this.logs[name] as AppendLog<Collections[K]>).put(record);
    return record;
  }
}

/**
 * Moves a collection of the earlier format (one JSON file `{nextId, items}`) into its log, once:
 * the log is written whole under a temporary name, flushed and renamed, then the old file goes.
 */
async function importOldFile(oldFile: string, logFile: string) {
  let text: string;
  try {
    text = await fs.readFile(oldFile, 'utf8');
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return;
    throw e;
  }
  if (await fs.stat(logFile).catch(() => null)) return;
  const value = JSON.parse(text) as { items?: unknown };
  if (!Array.isArray(value?.items)) throw new Error(`${oldFile}: unexpected content`);
  const temp = `${logFile}.${process.pid}.tmp`;
  const handle = await fs.open(temp, 'w');
  try {
    await handle.writeFile(value.items.map((r) => `${JSON.stringify(r)}\n`).join(''), 'utf8');
    await handle.sync();
  } finally {
    await handle.close();
  }
  await fs.rename(temp, logFile);
  await fs.rm(oldFile);
}
