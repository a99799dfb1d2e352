// Durable storage of orders, leads and sent reviews under DATA_DIR: one append-only log per
// collection (see appendLog.ts), read back at start. A request is answered only after its line is
// on disk, so an answered order survives a crash or a restart. Idempotency keys are kept for a
// day from their order.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { AppendLog, UnreadableLog, type Keyed, type LogRules } from './appendLog';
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

/** How long an idempotency key names its order: as long as the app tries one order again. */
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

interface KeyEntry {
  requestHash: string;
  id: number;
  /** When its order was made (ms). */
  made: number;
  /** Settles once the order's line is on disk; fails when it never got there. */
  stored: Promise<unknown>;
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
  leads: { problem: () => null },
  reviews: { problem: () => null },
};

export class DataStore {
  /** Payments being written, so that a second confirm waits for the first. */
  private readonly paying = new Map<number, Promise<StoredOrder>>();

  private constructor(
    private readonly logs: Logs,
    private readonly nextIds: Record<Name, number>,
    /** Orders by idempotency key, stored or being stored, oldest first, for a day each. */
    private readonly keyed: Map<string, KeyEntry>,
  ) {}

  static async open(dir: string): Promise<DataStore> {
    try {
      await fs.mkdir(dir, { recursive: true });
      // Temporary files of a write that never finished.
      for (const name of await fs.readdir(dir)) {
        if (name.endsWith('.tmp')) await fs.rm(path.join(dir, name), { force: true });
      }
    } catch (e) {
      throw new Error(`${dir}: cannot be used for the store (${(e as Error).message})`);
    }
    const logs = {} as Record<Name, AppendLog<Keyed>>;
    const nextIds = { ...FIRST_IDS };
    const keyed = new Map<string, KeyEntry>();
    const since = Date.now() - KEY_LIFETIME_MS;
    // Only the keys of orders made in the last day are taken back.
    const seen = (o: StoredOrder) => {
      if (o.idempotencyKey && o.requestHash) {
        const made = Date.parse(o.created);
        if (made >= since) {
          keyed.set(o.idempotencyKey, {
            requestHash: o.requestHash,
            id: o.id,
            made,
            stored: Promise.resolve(),
          });
        }
      }
    };
    try {
      for (const name of NAMES) {
        const file = path.join(dir, `${name}.jsonl`);
        await importOldFile(path.join(dir, `${name}.json`), file);
        const log = await AppendLog.open(
          file,
          RULES[name] as LogRules<Keyed>,
          name === 'orders' ? (seen as (r: Keyed) => void) : undefined,
        );
        logs[name] = log;
        nextIds[name] = Math.max(FIRST_IDS[name], log.lastId + 1);
      }
    } catch (e) {
      await Promise.all(Object.values(logs).map((l) => l.close()));
      throw e;
    }
    return new DataStore(logs as unknown as Logs, nextIds, keyed);
  }

  /** Every collection's records, by id (for the dev endpoints). */
  allOrders(): Promise<StoredOrder[]> {
    return this.logs.orders.all();
  }
  allLeads(): Promise<StoredLead[]> {
    return this.logs.leads.all();
  }
  allReviews(): Promise<StoredReview[]> {
    return this.logs.reviews.all();
  }

  get orderCount(): number {
    return this.logs.orders.count;
  }

  findOrder(id: number): Promise<StoredOrder | undefined> {
    return this.logs.orders.find(id);
  }

  /**
   * The order placed under `key` in the last day, also while its line is still being written.
   */
  orderUnderKey(key: string): KeyedOrder | undefined {
    this.forgetOldKeys();
    const entry = this.keyed.get(key);
    // One older than a day may be left behind a younger one that came first.
    if (!entry || entry.made < Date.now() - KEY_LIFETIME_MS) return undefined;
    const order = entry.stored.then(async () => {
      const o = await this.findOrder(entry.id);
      if (!o) throw new Error(`no order ${entry.id}`);
      return o;
    });
    return { requestHash: entry.requestHash, order };
  }

  /** Keys older than a day name no order any more (they come, mostly, in the order made). */
  private forgetOldKeys() {
    const since = Date.now() - KEY_LIFETIME_MS;
    for (const [key, entry] of this.keyed) {
      if (entry.made >= since) break;
      this.keyed.delete(key);
    }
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
      this.forgetOldKeys();
      const entry = { requestHash: record.requestHash, id: record.id, made: Date.now(), stored };
      this.keyed.set(key, entry);
      // A write that failed answered nothing, so the key is free for the next try.
      stored.catch(() => {
        if (this.keyed.get(key) === entry) this.keyed.delete(key);
      });
    }
    return stored;
  }
  addLead(make: (id: number) => StoredLead): Promise<StoredLead> {
    return this.add('leads', make);
  }
  addReview(make: (id: number) => StoredReview): Promise<StoredReview> {
    return this.add('reviews', make);
  }

  /**
   * Marks the order paid, once: a confirm of an order already paid, or while its payment is
   * being written, appends nothing and gets the paid record.
   */
  markPaid(id: number): Promise<StoredOrder> {
    const pending = this.paying.get(id);
    if (pending) return pending;
    const paid = (async () => {
      const order = await this.logs.orders.find(id);
      if (!order) throw new Error(`no order ${id}`);
      if (order.status === 'paid') return order;
      const updated: StoredOrder = { ...order, status: 'paid', paidAt: new Date().toISOString() };
      await this.logs.orders.put(updated);
      return updated;
    })().finally(() => this.paying.delete(id));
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
    throw new UnreadableLog(oldFile, `cannot be read (${(e as Error).message})`);
  }
  if (await fs.stat(logFile).catch(() => null)) return;
  let value: { items?: unknown };
  try {
    value = JSON.parse(text) as { items?: unknown };
  } catch {
    value = {};
  }
  if (!Array.isArray(value?.items)) {
    throw new UnreadableLog(oldFile, 'is not a collection of the earlier format ({nextId, items})');
  }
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
