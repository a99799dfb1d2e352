/*
 * Runs the server over real HTTP and checks its replies from the client's side: statuses, JSON
 * shapes, messages, files, caching and compression. One server, started before the first test,
 * serves the groups that need no web build, and the category tree read from it at the start
 * supplies expected product counts. Leads and reviews posted by tests stay in that server, so
 * tests that read them back depend on what ran before. Tests of a web build write a temporary
 * folder and start their own server on it. Requests use fetch, or lower-level calls where fetch
 * would change the path or unpack the body.
 */
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import type { brandsJson, productJson } from './records';
import {
  KEY,
  rawRequest,
  rawStatus,
  startTestServer,
  tempDir,
  type TestServer,
} from './testServer';

/**
 * Derived from the functions that build the replies, so renaming a field there breaks the type
 * check here. Category is written out by hand because categoriesJson returns loosely typed
 * records.
 */
type Product = ReturnType<typeof productJson>;
type Brand = ReturnType<typeof brandsJson>[number];
interface Page {
  items: Product[];
  pages: number;
}
interface Category {
  id: number;
  name: string;
  count: number;
  image: string | null;
  children: Category[];
}

/**
 * Shared by the tests below, along with what they store in it; a test that posts something changes
 * what later ones see.
 */
let s: TestServer;
let categories: Category[];

beforeAll(async () => {
  s = await startTestServer();
  // Read once, because the counts in this tree are compared with product lists in several tests. A
  // failure here fails the whole file.
  categories = await s.getJson<Category[]>('/categories');
});
afterAll(() => s.close());

/**
 * Lists each category before its descendants, at any depth.
 */
const flat = (list: Category[]): Category[] => list.flatMap((c) => [c, ...flat(c.children)]);

describe('access key', () => {
  it.each([
    ['without a key', {}],
    ['with a wrong key', { 'X-Orvix-Key': 'x'.repeat(40) }],
  ])('refuses a request %s with 401 and a JSON message', async (_, headers) => {
    // A plain fetch, so that the request carries exactly the headers of the case.
    const res = await fetch(`${s.url}/wp-json/orvix/v1/config`, { headers });
    expect(res.status).toBe(401);
    expect(typeof ((await res.json()) as { message: unknown }).message).toBe('string');
  });

  // Two rules are fixed here: a trailing slash makes a different, unknown path (404), while a
  // known path asked with the wrong method gives 405.
  it.each([
    ['GET', '/config/', 404],
    ['GET', '/products/', 404],
    ['GET', '/products/1001/', 404],
    ['GET', '/orders/', 404],
    ['PUT', '/config', 405],
    ['GET', '/orders', 405],
  ])('answers %s %s with %s', async (method, sub, status) => {
    const res = await s.api(sub, { method });
    expect(res.status).toBe(status);
    expect(typeof ((await res.json()) as { message: unknown }).message).toBe('string');
  });

  // Browsers send a preflight without the custom headers it asks about, so demanding the key here
  // would block cross-origin calls from a web build. Both custom headers must be listed in the
  // reply, or the browser would not send them.
  it('answers a CORS preflight without a key', async () => {
    const res = await fetch(`${s.url}/wp-json/orvix/v1/products`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toContain('X-Orvix-Key');
    expect(res.headers.get('access-control-allow-headers')).toContain('Idempotency-Key');
  });
});

describe('catalogue reads', () => {
  it('lists products in the listed shape, 20 per page by default', async () => {
    const page = await s.getJson<Page>('/products');
    expect(page.items).toHaveLength(20);
    // Adds up the top-level counts, which already include subcategories; going deeper would count
    // products twice. With 101 products the result is 6 pages.
    expect(page.pages).toBe(Math.ceil(categories.reduce((n, c) => n + c.count, 0) / 20));
    for (const p of page.items) {
      // toEqual also fails on an extra field, so a new field in productJson must be added here.
      // For the fields that may be null, the expectation is picked from the reply itself.
      expect(p).toEqual({
        id: expect.any(Number),
        type: expect.stringMatching(/^(simple|variable)$/),
        name: expect.any(String),
        price: expect.any(Number),
        regular: p.regular === null ? null : expect.any(Number),
        sale_pct: expect.any(Number),
        image: expect.stringMatching(new RegExp(`^${s.url}/img/`)),
        in_stock: expect.any(Boolean),
        rating: expect.any(Number),
        reviews: expect.any(Number),
        brand: expect.any(String),
        stock_qty: p.stock_qty === null ? null : expect.any(Number),
        sku: expect.stringMatching(/^\d{13}$/),
      });
      expect(Number.isInteger(p.sale_pct)).toBe(true);
    }
  });

  it('gives product details with gallery, variations, categories and permalink', async () => {
    const { items } = await s.getJson<Page>('/products?per_page=100&orderby=price');
    // Needs at least one variable product among the hundred cheapest; otherwise the next line
    // fails on undefined.
    const variable = items.find((p) => p.type === 'variable')!;
    const d = await s.getJson<Record<string, unknown>>(`/products/${variable.id}`);
    expect(d).toMatchObject({ id: variable.id, name: variable.name, price: variable.price });
    expect((d.gallery as string[]).length).toBeGreaterThanOrEqual(1);
    // The description goes out with its page-builder shortcodes still in it, not as cleaned text.
    expect(d.description).toMatch(/\[vc_row\]/);
    expect(d.permalink).toMatch(new RegExp(`^${s.url}/product/`));
    // One variation stands for the rest. Its label, old price and picture may be null, so for
    // these the test accepts null or the proper type.
    const v = (d.variations as Record<string, unknown>[])[0]!;
    expect(v).toEqual({
      id: expect.any(Number),
      attributes: expect.any(Object),
      label: v.label === null ? null : expect.any(String),
      price: expect.any(Number),
      regular: v.regular === null ? null : expect.any(Number),
      in_stock: expect.any(Boolean),
      image: v.image === null ? null : expect.any(String),
    });
    expect(d.categories).toEqual(
      expect.arrayContaining([{ id: expect.any(Number), name: expect.any(String) }]),
    );
    // The permalink is served by the site, as are the gallery pictures.
    expect((await fetch(d.permalink as string)).status).toBe(200);
    // The address comes straight from the reply, so this also proves that the origin put in front
    // of the path can be reached.
    const pic = await fetch((d.gallery as string[])[0]!);
    expect(pic.headers.get('content-type')).toBe('image/svg+xml');
    expect(await pic.text()).toMatch(/^<svg /);
  });

  // A number that does not exist and a text that is no number get the same answer, and so does the
  // reviews path of an unknown product.
  it.each(['/products/999999', '/products/abc', '/products/999999/reviews'])(
    'answers 404 with a message for the unknown product %s',
    async (sub) => {
      const res = await s.api(sub);
      expect(res.status).toBe(404);
      expect(((await res.json()) as { message: string }).message).toBe('Товар не найден');
    },
  );

  it('lists reviews as author, date, text and rating', async () => {
    const { items } = await s.getJson<Page>('/products?per_page=100');
    // Needs a product with reviews among the first hundred. The count in the product list must
    // then agree with the length of the review list.
    const reviewed = items.find((p) => p.reviews > 0)!;
    const reviews = await s.getJson<Record<string, unknown>[]>(`/products/${reviewed.id}/reviews`);
    expect(reviews).toHaveLength(reviewed.reviews);
    for (const r of reviews) {
      // The author is left out of the expectation because reviewsJson drops the field when a
      // review has none.
      expect(r).toMatchObject({
        date: expect.stringMatching(/^\d\d\.\d\d\.\d{4}$/),
        text: expect.any(String),
      });
      expect(Number.isInteger(r.rating)).toBe(true);
    }
  });

  it('gives a three-level category tree, brands with logos and attribute terms', async () => {
    // Looks for a root whose child has children of its own, which is the third level.
    expect(categories.some((c) => c.children.some((d) => d.children.length > 0))).toBe(true);
    const brands = await s.getJson<Brand[]>('/brands');
    // A logo may be null, so brands without one are allowed as long as 30 have theirs.
    expect(brands.filter((b) => b.logo !== null).length).toBeGreaterThanOrEqual(30);
    const logo = await fetch(brands.find((b) => b.logo)!.logo!);
    expect(logo.status).toBe(200);
    const attrs = await s.getJson<{ flavors: unknown[]; sizes: unknown[] }>('/attributes');
    expect(attrs.flavors[0]).toEqual({ slug: expect.any(String), name: expect.any(String) });
    expect(attrs.sizes.length).toBeGreaterThan(0);
  });

  it('publishes the configuration with tiers, delivery, payments and the client policy', async () => {
    const config = await s.getJson<Record<string, unknown>>('/config');
    // toMatchObject checks only the fields named here, but arrays must match in length, so a third
    // tier would fail the test.
    expect(config).toMatchObject({
      tiers: [
        { min: 7000, pct: 5 },
        { min: 15000, pct: 10 },
      ],
      free_threshold: 15000,
      public_coupon: expect.any(String),
      client: { enabled: true, min_version: expect.any(String), download_url: '' },
    });
    const shipping = config.shipping as Record<string, unknown>[];
    expect(shipping.filter((m) => m.pickup)).toHaveLength(4);
    expect(shipping.filter((m) => m.pvz).length).toBeGreaterThanOrEqual(2);
    // The minimum of the free shipping method has to equal free_threshold above, as both tell the
    // customer when delivery becomes free.
    expect(shipping.some((m) => m.method_id === 'free_shipping' && m.min_amount === 15000)).toBe(
      true,
    );
    expect(shipping.some((m) => m.subtotal_max !== null)).toBe(true);
    const cod = (config.payments as { id: string; enable_for_methods: string[] }[]).find(
      (p) => p.id === 'cod',
    )!;
    // A payment can be tied to a method by its plain id or by id and instance joined with a colon.
    // Both spellings are checked, so that cash on delivery is not offered for pickup points in
    // either form.
    for (const m of shipping.filter((x) => x.pvz)) {
      expect(cod.enable_for_methods).not.toContain(m.method_id);
      expect(cod.enable_for_methods).not.toContain(`${m.method_id}:${m.instance_id}`);
    }
  });
});

describe('product queries', () => {
  // Collects every page of a query. The first reply tells how many pages there are: 250 matches at
  // 100 per page mean two more requests.
  const all = async (query: string) => {
    const first = await s.getJson<Page>(`/products?per_page=100&${query}`);
    const items = [...first.items];
    for (let page = 2; page <= first.pages; page++) {
      items.push(...(await s.getJson<Page>(`/products?per_page=100&page=${page}&${query}`)).items);
    }
    return items;
  };

  it('lists a category with the products of its subcategories', async () => {
    // Picks a category that has grandchildren, so the test fails if the server looks just one
    // level down.
    const parent = flat(categories).find(
      (c) => c.children.length > 0 && c.children.some((d) => d.children.length),
    )!;
    const inParent = await all(`category=${parent.id}`);
    expect(inParent).toHaveLength(parent.count);
    const fromChildren = (
      await Promise.all(parent.children.map((c) => all(`category=${c.id}`)))
    ).flat();
    // Compares sets of ids, since order does not matter here. It also requires that the parent has
    // no product outside its subcategories.
    expect(new Set(inParent.map((p) => p.id))).toEqual(new Set(fromChildren.map((p) => p.id)));
  });

  it.each([
    ['price', (a: Product, b: Product) => a.price <= b.price],
    ['price-desc', (a: Product, b: Product) => a.price >= b.price],
    ['discount', (a: Product, b: Product) => a.sale_pct >= b.sale_pct],
  ])('sorts by %s', async (orderby, inOrder) => {
    const { items } = await s.getJson<Page>(`/products?per_page=60&orderby=${orderby}`);
    // slice(1) shifts the index by one, so items[i] is the product just before p. The comparisons
    // allow equality because neighbours may share a price or a discount.
    items.slice(1).forEach((p, i) => expect(inOrder(items[i]!, p)).toBe(true));
  });

  // Guards against a sort key that is accepted but has no effect.
  it('orders by popularity and by date differently', async () => {
    const pop = await s.getJson<Page>('/products?per_page=10&orderby=popularity');
    const date = await s.getJson<Page>('/products?per_page=10&orderby=date');
    expect(pop.items.map((p) => p.id)).not.toEqual(date.items.map((p) => p.id));
  });

  it('keeps prices within the bounds, both inclusive', async () => {
    // The bounds are written with a decimal part on purpose: "1490.0" must be read as 1490.
    const items = await all('price_min=1490.0&price_max=2490.0');
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((p) => p.price >= 1490 && p.price <= 2490)).toBe(true);
    // Without a product priced exactly at a bound, the check above would also pass for exclusive
    // limits.
    expect(items.some((p) => p.price === 1490 || p.price === 2490)).toBe(true);
  });

  it('takes a comma list of brands and a single brand', async () => {
    const brands = await s.getJson<Brand[]>('/brands');
    const [a, b] = [brands[0]!, brands[5]!];
    const both = await all(`brand=${a.id},${b.id}`);
    // A product has one brand, so the two counts simply add up, with no overlap to subtract.
    expect(both).toHaveLength(a.count + b.count);
    expect(new Set(both.map((p) => p.brand))).toEqual(new Set([a.name, b.name]));
    expect(await all(`brand=${a.id}`)).toHaveLength(a.count);
  });

  it('filters by sale, flavour, size, sku and search text', async () => {
    const sale = await all('on_sale=1');
    expect(sale.length).toBeGreaterThan(0);
    expect(sale.every((p) => p.regular !== null && p.sale_pct > 0)).toBe(true);
    expect((await all('flavor=chocolate,vanilla')).length).toBeGreaterThan(0);
    expect((await all('size=900g')).length).toBeGreaterThan(0);
    // With one product per page, page 7 is the seventh by popularity, a product not chosen for any
    // special feature. Its sku must then find it and nothing else.
    const one = (await s.getJson<Page>('/products?per_page=1&page=7')).items[0]!;
    const bySku = await s.getJson<Page>(`/products?page=1&per_page=1&sku=${one.sku}`);
    expect(bySku.items.map((p) => p.id)).toEqual([one.id]);
    for (const q of [
      'протеин',
      'креатин',
      'витамин d',
      'коллаген',
      'chikalab',
      'омега-3',
      'bcaa',
    ]) {
      const found = await s.getJson<Page>(`/products?per_page=6&search=${encodeURIComponent(q)}`);
      expect(found.items.length).toBeGreaterThan(0);
      for (const p of found.items) {
        // Only the first word of the query is looked for, "витамин" for "витамин d". The brand is
        // included because the search covers it as well, as "chikalab" shows.
        expect(`${p.name} ${p.brand}`.toLowerCase()).toContain(q.split(' ')[0]);
      }
    }
    // No match is an ordinary empty answer with 0 pages, not a 404.
    expect(await s.getJson<Page>('/products?search=zzzz')).toEqual({ items: [], pages: 0 });
  });

  // Each case breaks one rule of parseProductQuery: a page under 1, a size over 100, an unknown
  // order, a wrong list separator, a price that is no number and an unknown flag.
  it.each([
    'page=0',
    'per_page=500',
    'orderby=random',
    'brand=1;2',
    'price_min=abc',
    'on_sale=maybe',
  ])('refuses the malformed query %s with 400 and a message', async (query) => {
    const res = await s.api(`/products?${query}`);
    expect(res.status).toBe(400);
    // A Cyrillic letter is enough here: the message is meant for the shopper, and its exact
    // wording is left free.
    expect(((await res.json()) as { message: string }).message).toMatch(/[а-я]/);
  });
});

describe('coupons, leads and reviews', () => {
  it('finds a coupon whatever the letter case, percent-encoded', async () => {
    // The code comes back in lower case whatever the request used, and toEqual allows no further
    // coupon fields in the reply.
    expect(await s.getJson('/coupon/SPORT10')).toEqual({
      code: 'sport10',
      type: 'percent',
      amount: 10,
      min_spend: 5000,
    });
  });

  // The last case is broken percent-encoding, which decodeURIComponent refuses with an exception;
  // the server must turn that into the same 404 as for an unknown code.
  it.each(['NOPE', 'two%20words', '%E0%A4%A'])(
    'answers 404 "не найден" for the coupon %s',
    async (code) => {
      const res = await s.api(`/coupon/${code}`);
      expect(res.status).toBe(404);
      expect(((await res.json()) as { message: string }).message).toContain('не найден');
    },
  );

  it('stores a gift-certificate lead and a restock lead', async () => {
    // The two leads write the phone differently, with +7 and separators and with a leading 8; both
    // forms must be accepted.
    expect(
      (await s.post('/lead', { type: 'cert', phone: '+7 900 555-01-23', amount: 3000 })).status,
    ).toBe(200);
    const restock = await s.post('/lead', {
      type: 'restock',
      phone: '89005550123',
      product_id: 1010,
      variant: '',
    });
    expect(restock.status).toBe(200);
    const leads = await s.devJson<Record<string, unknown>[]>('/__dev/leads');
    // Expects exactly these two leads, in the order sent, so a test that stores another lead on
    // the shared server before this one would break it.
    expect(leads.map((l) => l.type)).toEqual(['cert', 'restock']);
  });

  // Values are refused, not repaired: an amount sent as text is not converted to a number. The
  // last two cases hide a null character and a right-to-left override, which would not be visible
  // in the stored lead.
  it.each([
    [{ type: 'cert', phone: '12345', amount: 3000 }, 'Укажите телефон полностью'],
    [{ type: 'cert', phone: '+79005550123', amount: '3000' }, 'Некорректный номинал сертификата'],
    [{ type: 'call', phone: '+79005550123' }, 'Неизвестный тип заявки'],
    [{ type: 'restock', phone: '+79005550123', product_id: 5 }, 'Товар не найден'],
    [
      { type: 'cert', phone: '+79005550123\u0000', amount: 3000 },
      'Поле «Телефон» содержит недопустимые символы',
    ],
    [
      { type: 'restock', phone: '+79005550123', product_id: 1010, variant: 'A\u202e' },
      'Поле «Вариант» содержит недопустимые символы',
    ],
  ])('refuses the lead %j', async (body, message) => {
    const res = await s.post('/lead', body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message });
  });

  it('takes a review for moderation and does not publish it yet', async () => {
    // The public list is read before and after, so the test holds whatever reviews the product
    // already has.
    const before = await s.getJson<unknown[]>('/products/1001/reviews');
    const res = await s.post('/products/1001/reviews', {
      author: 'Ира',
      rating: 5,
      text: 'Очень вкусный протеин',
    });
    expect(res.status).toBe(200);
    expect(await s.getJson<unknown[]>('/products/1001/reviews')).toEqual(before);
    const held = await s.devJson<Record<string, unknown>[]>('/__dev/reviews');
    // Looks at the newest held entry only, so reviews stored earlier would not disturb it.
    expect(held.at(-1)).toMatchObject({
      product_id: 1001,
      author: 'Ира',
      rating: 5,
      status: 'hold',
    });
  });

  // The text is measured after trimming: "  коротко  " has 11 characters but only 7 without the
  // spaces, under the 10 required. A rating must be whole, so 4.5 fails although it lies in the
  // range. The last cases carry a backspace and half of a surrogate pair.
  it.each([
    [{ author: 'И', rating: 5, text: 'Очень вкусный протеин' }, 'Укажите имя'],
    [{ author: 'Ира', rating: 0, text: 'Очень вкусный протеин' }, 'Поставьте оценку от 1 до 5'],
    [{ author: 'Ира', rating: 4.5, text: 'Очень вкусный протеин' }, 'Поставьте оценку от 1 до 5'],
    [{ author: 'Ира', rating: 5, text: '  коротко  ' }, 'Текст от 10 символов'],
    [
      { author: 'Ира\u0008', rating: 5, text: 'Очень вкусный протеин' },
      'Поле «Имя» содержит недопустимые символы',
    ],
    [
      { author: 'Ира', rating: 5, text: 'Очень вкусный\udc00 протеин' },
      'Поле «Отзыв» содержит недопустимые символы',
    ],
  ])('refuses the review %j', async (body, message) => {
    const res = await s.post('/products/1001/reviews', body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message });
  });

  it('refuses a body that is not JSON with 400', async () => {
    // The body stops in the middle of an object, so parsing fails before any field is looked at.
    const res = await s.api('/lead', { method: 'POST', body: '{"type":' });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: 'Некорректный JSON в запросе' });
  });
});

describe('the site around the interface', () => {
  // The shared server was started without a web folder, so the root page tells how to make one
  // instead of failing.
  it('asks for a web build at "/" when there is none', async () => {
    const res = await fetch(`${s.url}/`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('npm run build:web');
  });

  it('answers 404 for pictures that do not exist', async () => {
    // Picture 9 of the product and the logo of brand 1 do not exist, and the picture routes must
    // say so rather than draw something for any address.
    expect((await fetch(`${s.url}/img/p/1011-9.svg`)).status).toBe(404);
    expect((await fetch(`${s.url}/img/b/1.svg`)).status).toBe(404);
  });

  // The target is sent raw because fetch would tidy it or refuse it. A full URL is turned down,
  // and "//x/..." must not be read as host x followed by a real path, which would open the routes
  // behind it.
  it.each([
    ['//[', 400],
    ['*', 400],
    ['http://127.0.0.1/__dev/orders', 400],
    ['//x/__dev/orders', 404],
    ['//x/wp-json/orvix/v1/config', 404],
  ])('treats the request target %s as a path only: %s', async (target, status) => {
    const reply = await rawRequest(s.port, target);
    expect(rawStatus(reply)).toBe(status);
    // Looks at the first character after the headers: a body starting with a bracket or brace
    // would mean that one of the JSON routes had answered.
    expect(reply.text).not.toMatch(/\r\n\r\n[[{]/);
  });

  it('serves the web build, falls back to its index and never leaves its folder', async () => {
    const dir = tempDir();
    // The web folder lies inside the temporary folder, so secret.txt is its neighbour, one step
    // up, where a path that climbs out would find it.
    const web = path.join(dir, 'web');
    mkdirSync(path.join(web, 'assets'), { recursive: true });
    writeFileSync(path.join(web, 'index.html'), '<!DOCTYPE html><title>app</title>');
    writeFileSync(path.join(web, 'assets', 'a.js'), 'console.log(1)');
    writeFileSync(path.join(dir, 'secret.txt'), 'secret');
    mkdirSync(path.join(web, 'sub'));
    writeFileSync(path.join(web, 'sub', 'file.txt'), 'subfile');
    // Two links lead out of the web folder, one straight to the file and one to the folder that
    // holds it. Checking the path text alone would not notice either.
    symlinkSync(path.join(dir, 'secret.txt'), path.join(web, 'link.txt'));
    symlinkSync(dir, path.join(web, 'up'));
    const site = await startTestServer({ dataDir: dir, webDir: web });
    const raw = (p: string) =>
      new Promise<string>((resolve, reject) => {
        // Options rather than a URL, so that the path goes out exactly as written.
        request({ hostname: '127.0.0.1', port: site.port, path: p }, (res) => {
          let text = '';
          res.on('data', (c: Buffer) => (text += c.toString()));
          res.on('end', () => resolve(text));
        })
          .on('error', reject)
          .end();
      });
    // The server is closed in the finally block even when an expectation fails, so it does not
    // stay open after the test.
    try {
      const js = await fetch(`${site.url}/assets/a.js`);
      expect(js.headers.get('content-type')).toMatch(/^text\/javascript/);
      // An address that matches no file gets the index, so that the app's own routes can be opened
      // directly.
      expect(await (await fetch(`${site.url}/catalog/42`)).text()).toContain('<title>app</title>');
      expect(await raw('/sub/file.txt')).toBe('subfile');
      // Had "anything" been taken for a host name, the reply would have been the file; the index
      // shows that the whole target was read as a path.
      expect(await raw('//anything/sub/file.txt')).toContain('<title>app</title>');
      // The ways out that are tried: plain dots, an encoded slash, encoded dots, encoded
      // backslashes, and the two links made above.
      for (const p of [
        '/../secret.txt',
        '/..%2fsecret.txt',
        '/%2e%2e/secret.txt',
        '/assets/..%5c..%5csecret.txt',
        '/link.txt',
        '/up/secret.txt',
      ]) {
        // The word is the content of the file, but a reply that merely echoed the requested path
        // would fail here as well.
        expect(await raw(p)).not.toContain('secret');
      }
    } finally {
      await site.close();
    }
  });
});

describe('web weight', () => {
  // Repetitive text of over 3,600 characters, so gzip shrinks it far below the half that the
  // compression test demands.
  const JS = `console.log(${JSON.stringify('korvanta '.repeat(400))});`;
  const ENTRY = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
  let site: TestServer;
  beforeAll(async () => {
    const dir = tempDir();
    const web = path.join(dir, 'web');
    mkdirSync(path.join(web, '_expo', 'static', 'js', 'web'), { recursive: true });
    mkdirSync(path.join(web, '_expo', 'static', 'css'), { recursive: true });
    mkdirSync(path.join(web, 'assets'), { recursive: true });
    // Padded with 2,000 spaces, so that the page too is large enough to gain clearly from
    // compression.
    writeFileSync(
      path.join(web, 'index.html'),
      `<!DOCTYPE html><title>app</title>${' '.repeat(2000)}`,
    );
    // path.join keeps the web folder although ENTRY starts with a slash; path.resolve would drop
    // the folder and write to the root of the disk.
    writeFileSync(path.join(web, ENTRY), JS);
    writeFileSync(path.join(web, '_expo', 'static', 'css', 'app.css'), 'body{margin:0}');
    writeFileSync(path.join(web, 'assets', 'plain.js'), JS);
    // Four thousand equal bytes would compress very well, so a font that still arrives plain shows
    // that its type was the reason, not its size or content.
    writeFileSync(path.join(web, 'assets', 'icons.0123456789abcdef0123.ttf'), Buffer.alloc(4000));
    site = await startTestServer({ dataDir: dir, webDir: web });
  });
  afterAll(() => site.close());

  /** A GET that leaves the body as sent (fetch would undo the compression). */
  const get = (p: string, headers: Record<string, string> = {}) =>
    new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      request({ hostname: '127.0.0.1', port: site.port, path: p, headers }, (res) => {
        // The chunks stay as bytes, because turning a compressed body into text would damage it.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
        .on('error', reject)
        .end();
    });

  // Files under _expo/static, and assets with a hash in their name, may be kept for a year
  // (31536000 seconds); a plain asset name gets an hour, since its content can change. Pages must
  // be checked again each time, including the index served for an app route, or a browser could
  // hold on to an old build.
  it.each([
    [ENTRY, 'public, max-age=31536000, immutable'],
    ['/_expo/static/css/app.css', 'public, max-age=31536000, immutable'],
    ['/assets/icons.0123456789abcdef0123.ttf', 'public, max-age=31536000, immutable'],
    ['/assets/plain.js', 'public, max-age=3600'],
    ['/index.html', 'no-cache'],
    ['/catalog/42', 'no-cache'],
  ])('gives %s the caching %s', async (p, cacheControl) => {
    expect((await get(p)).headers['cache-control']).toBe(cacheControl);
  });

  // The server answers with gzip or nothing: it ignores a preference for br, takes "*" as consent,
  // and respects q=0 as a refusal. The font stays plain even though gzip is accepted.
  it.each([
    ['script', ENTRY, 'gzip, deflate, br', 'gzip'],
    ['page', '/', 'gzip', 'gzip'],
    ['JSON', '/wp-json/orvix/v1/products', 'br;q=1, gzip;q=0.5', 'gzip'],
    ['category tree', '/wp-json/orvix/v1/categories', '*', 'gzip'],
    ['script', ENTRY, 'gzip;q=0', undefined],
    ['script', ENTRY, 'br', undefined],
    ['script', ENTRY, '', undefined],
    ['font', '/assets/icons.0123456789abcdef0123.ttf', 'gzip', undefined],
  ])('sends a %s %s asked with "%s" as %s', async (_, p, accept, encoding) => {
    const headers: Record<string, string> = { 'X-Orvix-Key': KEY };
    // The empty case sends no Accept-Encoding header at all.
    if (accept) headers['Accept-Encoding'] = accept;
    // The same address without the header gives the plain body to compare with; node's request
    // does not add the header by itself.
    const plain = await get(p, { 'X-Orvix-Key': KEY });
    const res = await get(p, headers);
    expect(res.headers['content-encoding']).toBe(encoding);
    // The length must be that of the bytes sent, not of the unpacked text, or the client would
    // wait for data that never comes.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    const body = encoding ? gunzipSync(res.body) : res.body;
    expect(body.equals(plain.body)).toBe(true);
    if (encoding) {
      expect(res.body.length).toBeLessThan(plain.body.length / 2);
      // Tells caches to keep the packed and plain replies apart, so that a client without gzip is
      // not handed the packed one.
      expect(res.headers.vary).toMatch(/accept-encoding/i);
    }
  });
});
