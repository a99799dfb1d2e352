// Durable storage of orders, leads and sent reviews under DATA_DIR. Each collection is one JSON
// file, replaced atomically (write a temporary file, flush it, rename it over the old one), and a
// request is answered only after its write has finished, so an answered order survives a restart.
import { promises as fs } from 'node:fs';
import path from 'node:path';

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
  orders: { nextId: number; items: StoredOrder[] };
  leads: { nextId: number; items: StoredLead[] };
  reviews: { nextId: number; items: StoredReview[] };
}

const FIRST_IDS = { orders: 10001, leads: 1, reviews: 1 };

export class DataStore {
  private writing: Promise<void> = Promise.resolve();

  private constructor(
    private readonly dir: string,
    private readonly data: Collections,
  ) {}

  static async open(dir: string): Promise<DataStore> {
    await fs.mkdir(dir, { recursive: true });
    const load = async <K extends keyof Collections>(name: K): Promise<Collections[K]> => {
      const file = path.join(dir, `${name}.json`);
      let text: string;
      try {
        text = await fs.readFile(file, 'utf8');
      } catch (e) {
        if ((e as NodeJS.ErrnoException).code === 'ENOENT') {
          return { nextId: FIRST_IDS[name], items: [] } as Collections[K];
        }
        throw e;
      }
      // A damaged file stops the start instead of being overwritten with an empty list.
      const value = JSON.parse(text) as Collections[K];
      if (typeof value?.nextId !== 'number' || !Array.isArray(value.items)) {
        throw new Error(`${file}: unexpected content`);
      }
      return value;
    };
    return new DataStore(dir, {
      orders: await load('orders'),
      leads: await load('leads'),
      reviews: await load('reviews'),
    });
  }

  get orders(): readonly StoredOrder[] {
    return this.data.orders.items;
  }
  get leads(): readonly StoredLead[] {
    return this.data.leads.items;
  }
  get reviews(): readonly StoredReview[] {
    return this.data.reviews.items;
  }

  findOrder(id: number): StoredOrder | undefined {
    return this.data.orders.items.find((o) => o.id === id);
  }

  async addOrder(make: (id: number) => StoredOrder): Promise<StoredOrder> {
    return this.add('orders', make);
  }
  async addLead(make: (id: number) => StoredLead): Promise<StoredLead> {
    return this.add('leads', make);
  }
  async addReview(make: (id: number) => StoredReview): Promise<StoredReview> {
    return this.add('reviews', make);
  }

  async updateOrder(id: number, change: (o: StoredOrder) => StoredOrder): Promise<StoredOrder> {
    const list = this.data.orders.items;
    const index = list.findIndex((o) => o.id === id);
    if (index < 0) throw new Error(`no order ${id}`);
    const updated = change(list[index]!);
    list[index] = updated;
    await this.save('orders');
    return updated;
  }

  /** Waits for the writes started so far. */
  flush(): Promise<void> {
    return this.writing;
  }

  private async add<K extends keyof Collections>(
    name: K,
    make: (id: number) => Collections[K]['items'][number],
  ): Promise<Collections[K]['items'][number]> {
    const collection = this.data[name];
    const record = make(collection.nextId);
    collection.nextId++;
    const items = collection.items as unknown[];
    items.push(record);
    try {
      await this.save(name);
    } catch (e) {
      // Not stored, so not answered: forget it rather than keep a record nobody was told about.
      items.splice(items.indexOf(record), 1);
      throw e;
    }
    return record;
  }

  /** Writes are queued one after another, each writing the whole collection as it is then. */
  private save(name: keyof Collections): Promise<void> {
    const run = async () => {
      const file = path.join(this.dir, `${name}.json`);
      const temp = `${file}.${process.pid}.tmp`;
      const handle = await fs.open(temp, 'w');
      try {
        await handle.writeFile(JSON.stringify(this.data[name], null, 1), 'utf8');
        await handle.sync();
      } finally {
        await handle.close();
      }
      await fs.rename(temp, file);
    };
    const next = this.writing.then(run, run);
    this.writing = next.catch(() => undefined);
    return next;
  }
}
