/*
 * Runs ShopApi against a loopback HTTP server and checks both ends: the addresses and bodies that
 * arrive, and the values or errors the caller gets. A test puts replies into `answers` by path,
 * calls the client, then looks at `server.requests`, often through sentUrls or sentBodies. One
 * server serves the whole run, while the recorded requests, the answers and the client are renewed
 * before each test. The cache tests change an answer between two calls, which is how a kept value
 * is told from a fresh one.
 */
import { ApiException, DecodeException, isAbort } from './errors';
import { LOAD_FAILED_TEXT, failureText } from './failureText';
import { type LoopbackServer, reply, startServer } from './loopbackServer.testutil';
import { ShopApi } from './shopApi';

const KEY = 'Test0123456789abcdefghijABCDEFGHIJ012345';
const BASE_PATH = '/wp-json/orvix/v1';

let server: LoopbackServer;
let api: ShopApi;
// Answers by path; a path missing here gets a 404 with a message.
let answers: Record<string, [number, string | Buffer]>;

beforeAll(async () => {
  server = await startServer((req, res) => {
    // The query is dropped, so "/products?page=1&per_page=20" is answered by the key "/products".
    // Percent escapes stay in the pathname, so a key has to be written escaped, as
    // "/coupon/SUMMER%20SALE" is.
    const path = new URL(req.url, 'http://x').pathname.slice(BASE_PATH.length);
    const [status, body] = answers[path] ?? [404, '{"message":"Не найдено"}'];
    reply(res, status, body);
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  answers = {};
  // The kept reads live in the instance, so a new client is what empties them. With one client for
  // all tests the request lists below would depend on the order of the tests.
  api = new ShopApi(server.origin + BASE_PATH, KEY, fetch);
});

/**
 * Cut, not parsed, so the comparisons see the query order and the escapes just as they were sent.
 */
const sentUrls = () => server.requests.map((r) => r.url.slice(BASE_PATH.length));
const sentBodies = () => server.requests.map((r) => r.body.toString('utf8'));

describe('products', () => {
  beforeEach(() => {
    // Mixed forms on purpose: an id as text, a price with a decimal comma, an item without a
    // price, and a whole number written as 3.0.
    answers['/products'] = [200, '{"items":[{"id":"42","price":"1290,50"},{"id":7}],"pages":3.0}'];
  });

  it('sends exactly page=1&per_page=20 without arguments and decodes the page', async () => {
    const page = await api.products();
    expect(sentUrls()).toEqual(['/products?page=1&per_page=20']);
    expect(page.pages).toBe(3);
    expect(page.items.map((p) => [p.id, p.price])).toEqual([
      [42, 1290.5],
      [7, 0],
    ]);
  });

  it('sends a brand list joined with commas', async () => {
    await api.products({ brandIds: [12, 15, 40], priceMin: 1500 });
    const url = new URL(server.requests[0]!.url, 'http://x');
    expect(url.searchParams.get('brand')).toBe('12,15,40');
    // get() above undoes the escaping, so only this raw text shows the commas sent as %2C. The
    // price 1500 prints as digits alone, so priceText adds ".0".
    expect(url.search).toBe('?page=1&per_page=20&brand=12%2C15%2C40&price_min=1500.0');
  });

  // A page is taken whole or not at all: in the bad product row the first item is fine, yet the
  // call fails instead of returning a shorter list.
  it.each([
    ['without items', '{"pages":1}'],
    ['with items that are not a list', '{"items":{},"pages":1}'],
    ['without pages', '{"items":[]}'],
    ['with one bad product', '{"items":[{"id":1},{"sale_pct":12.0}],"pages":1}'],
    ['with a stock_qty sent as a text', '{"items":[{"id":1,"stock_qty":"5"}],"pages":1}'],
    [
      'whose data holds the connection and time-out words',
      '{"items":[{"name":"SocketException: Failed host lookup"},' +
        '{"name":"TimeoutException","brand":"Connection refused","in_stock":"Network is unreachable"}],"pages":1}',
    ],
  ])('fails %s with the loading text', async (_, body) => {
    answers['/products'] = [200, body];
    // The rejection becomes a plain value. If the call succeeded, `err` would be a page and the
    // class check below would fail.
    const err = await api.products().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(DecodeException);
    // The last row puts these words into product data; none of them may reach the error's own
    // text.
    expect(String(err)).not.toMatch(
      /SocketException|Failed host lookup|Connection refused|Network is unreachable|TimeoutException/,
    );
    expect(failureText(err)).toBe(LOAD_FAILED_TEXT);
    // Here failureText has only the string to go by and must still come to the same text.
    expect(failureText(String(err))).toBe(LOAD_FAILED_TEXT);
  });
});

describe('single reads', () => {
  it('reads a product, its reviews and a coupon by path', async () => {
    // The text "5" as stock_qty fails a product page above, but a single product reads it as 5.
    answers['/products/42'] = [200, '{"id":42,"stock_qty":"5","description":"[b]Да[/b]"}'];
    answers['/products/42/reviews'] = [200, '[{"rating":5,"text":"Отлично"}]'];
    answers['/coupon/SUMMER%20SALE'] = [200, '{"code":"SUMMER SALE","type":"percent","amount":10}'];
    const details = await api.product(42);
    expect([details.stock_qty, details.description]).toEqual([5, 'Да']);
    expect(await api.reviews(42)).toEqual([
      { author: 'Покупатель', date: '', text: 'Отлично', rating: 5 },
    ]);
    // Trimming comes before encoding: the outer spaces and the line break go, the inner space is
    // sent as %20.
    expect((await api.coupon('  SUMMER SALE \n')).amount).toBe(10);
    expect(sentUrls()).toEqual(['/products/42', '/products/42/reviews', '/coupon/SUMMER%20SALE']);
  });

  it('encodes a coupon code as one path component', async () => {
    // No answer is set for this path, so the call ends in the 404; that is ignored, since only the
    // address matters here.
    await api.coupon('A/B?c').catch(() => undefined);
    expect(sentUrls()).toEqual(['/coupon/A%2FB%3Fc']);
  });

  // The check runs on the trimmed code, so " . " counts as "." and the blanks as an empty code.
  it.each(['..', ' . ', '   '])(
    'does not send the code %j, which would leave the coupon path',
    async (code) => {
      const err = await api.coupon(code).catch((e: unknown) => e);
      expect(err).toBeInstanceOf(ApiException);
      expect(String(err)).toContain('не найден');
      expect(server.requests).toHaveLength(0);
    },
  );

  it('passes a refusal on with the backend message', async () => {
    const err = await api.coupon('NOPE').catch((e: unknown) => e);
    expect(String(err)).toBe('ApiException: Не найдено');
  });
});

describe('cancelled reads', () => {
  // The first four pass the signal on to the transport. The others go through SharedRead, which
  // hands out a kept value before it looks at the signal; the client is new here, so nothing is
  // kept and the abort decides.
  it.each<[string, (signal: AbortSignal) => Promise<unknown>]>([
    ['products', (signal) => api.products({}, { signal })],
    ['product', (signal) => api.product(42, { signal })],
    ['reviews', (signal) => api.reviews(42, { signal })],
    ['coupon', (signal) => api.coupon('SALE', { signal })],
    ['config', (signal) => api.config(true, { signal })],
    ['brands', (signal) => api.brands({ signal })],
    ['categories', (signal) => api.categories({ signal })],
    ['attributes', (signal) => api.attributes({ signal })],
  ])('%s with an aborted signal rejects as an abort and sends nothing', async (_, read) => {
    const err = await read(AbortSignal.abort()).catch((e: unknown) => e);
    expect(isAbort(err)).toBe(true);
    expect(server.requests).toHaveLength(0);
  });
});

describe('caches', () => {
  it('asks for categories again after a failure, then never after a success', async () => {
    answers['/categories'] = [500, '<html>down</html>'];
    await expect(api.categories()).rejects.toBeInstanceOf(ApiException);
    answers['/categories'] = [
      200,
      '[{"id":1,"name":"Спортпит","children":[{"id":2,"name":"Протеин"}]}]',
    ];
    const tree = await api.categories();
    expect(tree[0]?.children[0]?.name).toBe('Протеин');
    expect(await api.categories()).toBe(tree);
    // Two requests for three calls: the failed one and the successful one. The third call got the
    // very same tree from memory.
    expect(sentUrls()).toEqual(['/categories', '/categories']);
  });

  it('keeps brands and attribute terms after the first success', async () => {
    answers['/brands'] = [200, '[{"id":1,"name":"Optimum"}]'];
    answers['/attributes'] = [
      200,
      '{"flavors":[{"slug":"shokolad","name":"Шоколад"}],"sizes":null}',
    ];
    await api.brands();
    const terms = await api.attributes();
    expect(terms).toEqual({ flavors: [{ slug: 'shokolad', name: 'Шоколад' }], sizes: [] });
    await api.brands();
    await api.attributes();
    expect(sentUrls()).toEqual(['/brands', '/attributes']);
  });

  it('does not keep a badly shaped answer', async () => {
    // The request itself succeeds; decoding fails inside the load function, so SharedRead never
    // gets to store a value.
    answers['/brands'] = [200, '{"id":1}'];
    await expect(api.brands()).rejects.toBeInstanceOf(DecodeException);
    answers['/brands'] = [200, '[]'];
    await expect(api.brands()).resolves.toEqual([]);
    expect(sentUrls()).toEqual(['/brands', '/brands']);
  });

  it('serves the config from memory unless forced, and keeps it when a forced fetch fails', async () => {
    answers['/config'] = [200, '{"free_threshold":10000}'];
    const first = await api.config();
    expect(await api.config()).toBe(first);
    answers['/config'] = [200, '{"free_threshold":12000}'];
    expect((await api.config(true)).free_threshold).toBe(12000);
    // A rejected load skips the step that replaces the kept value, so 12000 outlives this failure.
    answers['/config'] = [503, '{"message":"Техработы"}'];
    await expect(api.config(true)).rejects.toThrow('Техработы');
    expect((await api.config()).free_threshold).toBe(12000);
    // Five calls, three requests: the first and the two forced ones. The plain calls in between
    // send nothing.
    expect(sentUrls()).toEqual(['/config', '/config', '/config']);
  });
});

describe('posts', () => {
  it('sends the two kinds of lead with their keys in order', async () => {
    answers['/lead'] = [200, '{"ok":true}'];
    await api.lead({ type: 'cert', phone: '+7 (900) 555-01-23', amount: 5000 });
    await api.lead({ type: 'restock', phone: '8 900 555 01 23', productId: 42, variant: '' });
    // Compared as text, so key order counts. Fields not given are left out, but the empty
    // `variant` is sent, because lead() tests for undefined and not for emptiness.
    expect(sentBodies()).toEqual([
      '{"type":"cert","phone":"+7 (900) 555-01-23","amount":5000}',
      '{"type":"restock","phone":"8 900 555 01 23","product_id":42,"variant":""}',
    ]);
  });

  it.each<[string, number, string | Buffer]>([
    ['not JSON', 200, 'OK'],
    ['JSON cut short', 200, '{"id":'],
    ['bytes that are not UTF-8', 200, Buffer.from([0x7b, 0xff, 0xfe, 0x7d])],
    ['empty', 200, ''],
  ])('takes a lead whose 200 answer is %s as sent', async (_, status, body) => {
    answers['/lead'] = [status, body];
    await expect(api.lead({ type: 'cert', phone: '89005550123' })).resolves.toBeUndefined();
    // Exactly one request: an unreadable answer must not make the client send the lead again.
    expect(server.requests).toHaveLength(1);
  });

  // 201 and 204 fail too, although HTTP counts them as success. The text is the backend's message
  // where the body has one, as with 422, else a general one with the status.
  it.each([
    [201, '{"ok":true}', 'ApiException: Ошибка сервера (201)'],
    [204, '', 'ApiException: Ошибка сервера (204)'],
    [500, '<html>Fatal error</html>', 'ApiException: Ошибка сервера (500)'],
    [422, '{"message":"Телефон не распознан"}', 'ApiException: Телефон не распознан'],
  ])('treats a %i answer to a lead as a failure, whatever its body', async (status, body, text) => {
    answers['/lead'] = [status, body];
    const err = await api
      .lead({ type: 'restock', phone: '89005550123', productId: 42, variant: '' })
      .catch((e: unknown) => e);
    expect(String(err)).toBe(text);
  });

  it('posts a review with trimmed author and text', async () => {
    answers['/products/42/reviews'] = [200, '{"ok":true}'];
    await api.postReview(42, '  Ирина ', 5, '\tОтличный протеин, вкусный  ');
    expect(server.requests[0]?.method).toBe('POST');
    // Only the ends are trimmed, the tab included; the spaces between words stay.
    expect(sentBodies()).toEqual([
      '{"author":"Ирина","rating":5,"text":"Отличный протеин, вкусный"}',
    ]);
  });
});
