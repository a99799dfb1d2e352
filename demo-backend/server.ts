// The demo shop site on one origin: the JSON interface, pictures, the pretend bank's payment
// pages, dev endpoints for tests, and the exported web app.
import { timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { DEV_SHOP_KEY } from '../src/config/devDefaults';
import {
  buildCatalogue,
  DEFAULT_SEED,
  type Catalogue,
  type ProductRec,
  type VariationRec,
} from './catalogue';
import { compressed } from './compression';
import { Connections, DEFAULT_LIMITS, type Limits } from './connections';
import { findCoupon, COUPON_NOT_FOUND } from './coupons';
import { DataStore } from './dataStore';
import { Faults, parseFaultRule, replacingAnswer, spoilAnswer, type FaultRule } from './faults';
import {
  announcedTooLarge,
  HttpError,
  NotFound,
  htmlAnswer,
  isLocalHost,
  isLocalOrigin,
  isLoopback,
  jsonAnswer,
  readBody,
  readJsonObject,
  redirectAnswer,
  type Answer,
} from './http';
import { idempotencyKey, orderReceivedUrl, payUrl, placeOrder } from './orders';
import {
  alreadyPaidPage,
  badLinkPage,
  buildHintPage,
  cancelledPage,
  orderReceivedPage,
  payPage,
  productSitePage,
  simplePage,
} from './pages';
import { brandLogo, categoryPicture, productPicture } from './pictures';
import { findProducts, parseProductQuery } from './productQuery';
import {
  attributesJson,
  brandsJson,
  categoriesJson,
  productDetailsJson,
  productJson,
  reviewsJson,
} from './records';
import { clientPolicyError, configJson, SHOP_CONFIG, type ClientPolicy } from './shopConfig';
import { fileAnswer, resolveStatic } from './staticFiles';
import { addLead, addReview } from './submissions';

export const API_BASE = '/wp-json/orvix/v1';

export { DEFAULT_LIMITS, MAX_WAITING, type Limits } from './connections';

export interface ServerOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Default the app's development key. */
  shopKey?: string;
  /** Where orders, leads and reviews are kept. Default demo-backend/.data. */
  dataDir?: string;
  /** The exported web app served at "/". Default dist. */
  webDir?: string;
  /** Origin written into permalinks, pictures and payment addresses. Default http://HOST:PORT. */
  siteOrigin?: string;
  /** Overrides merged into the client policy of /config. */
  clientPolicy?: Partial<ClientPolicy>;
  /**
   * Put through `parseFaultRule` at start, like the rules sent to the dev endpoint.
   */
  faults?: FaultRule[];
  seed?: number;
  /**
   * Laid over DEFAULT_LIMITS, so a limit left out keeps its default.
   */
  limits?: Partial<Limits>;
}

/** Header lines a request may carry; past them it is refused with 431. */
export const MAX_HEADERS = 100;

export interface RunningServer {
  /** http://host:port, without a trailing slash. */
  url: string;
  /**
   * The port really listened on, also when 0 was asked for.
   */
  port: number;
  /**
   * Drops open connections and pending timers, then closes the store. It resolves once the store
   * has closed.
   */
  close(): Promise<void>;
}

/**
 * Sent with answers of the JSON interface and of picture paths, not with the site's pages or the
 * dev endpoints. A new request header of the web client has to be added here, or browsers on
 * another origin will refuse to send it.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'X-Orvix-Key, Content-Type, Idempotency-Key',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};

function sameText(a: string, b: string): boolean {
  // Compared as bytes. `timingSafeEqual` throws on buffers of different length, so the lengths are
  // compared first and a mismatch simply gives false.
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

interface ApiRoute {
  method: 'GET' | 'POST';
  /** Matched against the path after the interface's base. */
  pattern: RegExp;
  /**
   * A refusal is thrown as an HttpError, which `handle` turns into the answer; a run function
   * needs no error handling of its own for that.
   */
  run(
    match: RegExpExecArray,
    req: IncomingMessage,
    query: URLSearchParams,
  ): Answer | Promise<Answer>;
}

/**
 * Captures the product id and a one-digit view number, whose range `picture` checks against the
 * gallery.
 */
const PRODUCT_PICTURE = /^\/img\/p\/(\d{1,9})-(\d)\.svg$/;
const VARIATION_PICTURE = /^\/img\/v\/(\d{1,9})\.svg$/;
const BRAND_LOGO = /^\/img\/b\/(\d{1,9})\.svg$/;
const CATEGORY_PICTURE = /^\/img\/c\/(\d{1,9})\.svg$/;
const PICTURE_PATHS = [PRODUCT_PICTURE, VARIATION_PICTURE, BRAND_LOGO, CATEGORY_PICTURE];

/** The characters of a URL path (RFC 3986: unreserved, sub-delims, ":", "@", "/" and "%"). */
const PATH_CHARS = /^\/[\w\-.~%!$&'()*+,;=:@/]*$/;

/**
 * The path and query of a request target in origin form ("/path?query"), taken as they are: no
 * host, no resolving of "//", "." or "..". Anything else (absolute form, "*", a path with
 * characters no path holds, such as "[") is refused.
 */
function splitTarget(target: string): { path: string; query: URLSearchParams } | null {
  // Split at the first "?", so later ones belong to the query: "/a?b=1?2" gives the path "/a" and
  // b = "1?2".
  const q = target.indexOf('?');
  const path = q < 0 ? target : target.slice(0, q);
  if (!PATH_CHARS.test(path)) return null;
  return { path, query: new URLSearchParams(q < 0 ? '' : target.slice(q + 1)) };
}

/** The bank's and the order pages: framed only by this origin (the web app), never sniffed. */
const guarded = (answer: Answer): Answer => ({
  ...answer,
  headers: {
    ...answer.headers,
    'Content-Security-Policy': "frame-ancestors 'self'",
    'X-Content-Type-Options': 'nosniff',
  },
});

const textAnswer = (status: number, text: string): Answer => ({
  status,
  headers: { 'Content-Type': 'text/plain; charset=utf-8' },
  body: Buffer.from(text),
});

const svgAnswer = (svg: string): Answer => ({
  status: 200,
  headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
  body: Buffer.from(svg, 'utf8'),
});

/**
 * The client policy and the fault rules are checked before the store is opened and the port taken,
 * so a wrong option rejects with nothing left to close.
 */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const shopKey = options.shopKey ?? DEV_SHOP_KEY;
  const webDir = path.resolve(options.webDir ?? path.join(__dirname, '..', 'dist'));
  const catalogue: Catalogue = buildCatalogue(options.seed ?? DEFAULT_SEED);
  // Picture addresses of variations carry just the variation's id, while drawing one needs its
  // product as well.
  const variationOwner = new Map<number, [ProductRec, VariationRec]>();
  for (const p of catalogue.products)
    for (const v of p.variations) variationOwner.set(v.id, [p, v]);
  const productBySlug = new Map(catalogue.products.map((p) => [p.slug, p]));

  const policyProblem = clientPolicyError(options.clientPolicy ?? {});
  if (policyProblem) throw new Error(`client policy: ${policyProblem}`);
  // A copy, so the caller's object isn't shared. The dev endpoint later puts another object in its
  // place, and /config reads whichever is current.
  let clientOverrides: Partial<ClientPolicy> = { ...options.clientPolicy };
  const faults = new Faults((options.faults ?? []).map(parseFaultRule));
  const store = await DataStore.open(
    path.resolve(options.dataDir ?? path.join(__dirname, '.data')),
  );
  // Timers of delayed and unanswered requests that have not fired yet, kept so that `close` can
  // clear them.
  const timers = new Set<NodeJS.Timeout>();
  // Both are filled in after listening has begun, as the port may be picked by the system. Code
  // that needs them must read them while handling a request, not while the routes are being set
  // up.
  let origin = '';
  let port = 0;

  // If `close` clears the timer, the promise stays pending and the code after the wait doesn't
  // run.
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  // ---- the JSON interface ----
  const product = (raw: string) => {
    // Anything but one to nine digits gets the same 404 as an unknown id. Leading zeros are
    // accepted: "007" finds product 7.
    const p = /^\d{1,9}$/.test(raw) ? catalogue.productById.get(Number(raw)) : undefined;
    if (!p) throw new NotFound('Товар не найден');
    return p;
  };
  // Tried in order by `api`. The patterns are anchored and `[^/]+` stops at a slash, so
  // "/products/5/reviews" doesn't fall into the route of "/products/5".
  const routes: ApiRoute[] = [
    { method: 'GET', pattern: /^\/config$/, run: () => jsonAnswer(configJson(clientOverrides)) },
    {
      method: 'GET',
      pattern: /^\/products$/,
      run: (_, __, query) => {
        const found = findProducts(catalogue, parseProductQuery(query));
        return jsonAnswer({
          items: found.items.map((p) => productJson(catalogue, p, origin)),
          pages: found.pages,
        });
      },
    },
    {
      method: 'GET',
      pattern: /^\/products\/([^/]+)$/,
      run: ([, id]) => jsonAnswer(productDetailsJson(catalogue, product(id!), origin)),
    },
    {
      method: 'GET',
      pattern: /^\/products\/([^/]+)\/reviews$/,
      run: ([, id]) => jsonAnswer(reviewsJson(product(id!))),
    },
    {
      method: 'POST',
      pattern: /^\/products\/([^/]+)\/reviews$/,
      run: async ([, id], req) => {
        // Looked up before the body is read, so an unknown product is answered with 404 whatever
        // the body holds.
        const p = product(id!);
        return jsonAnswer(await addReview(p.id, await readJsonObject(req), store));
      },
    },
    { method: 'GET', pattern: /^\/brands$/, run: () => jsonAnswer(brandsJson(catalogue, origin)) },
    {
      method: 'GET',
      pattern: /^\/categories$/,
      run: () => jsonAnswer(categoriesJson(catalogue, origin)),
    },
    { method: 'GET', pattern: /^\/attributes$/, run: () => jsonAnswer(attributesJson(catalogue)) },
    {
      method: 'GET',
      pattern: /^\/coupon\/([^/]*)$/,
      run: ([, raw]) => {
        let code: string;
        try {
          // The path is matched while still percent-encoded. A broken sequence such as "%zz" makes
          // decoding throw, and that is answered like an unknown coupon instead of as a server
          // error.
          code = decodeURIComponent(raw!);
        } catch {
          throw new NotFound(COUPON_NOT_FOUND);
        }
        // Measured after decoding, where one Cyrillic letter is one character and not six. The
        // bound is the one `placeOrder` sets for its coupon field.
        if (code.length > 50) throw new NotFound(COUPON_NOT_FOUND);
        const c = findCoupon(code);
        return jsonAnswer({ code: c.code, type: c.type, amount: c.amount, min_spend: c.min_spend });
      },
    },
    {
      method: 'POST',
      pattern: /^\/lead$/,
      run: async (_, req) => jsonAnswer(await addLead(await readJsonObject(req), catalogue, store)),
    },
    {
      method: 'POST',
      pattern: /^\/orders$/,
      run: async (_, req) => {
        // The body is read first, so a body that can't be read is refused before the key is looked
        // at. Both come before `placeOrder`, which expects an object and a checked key.
        const body = await readJsonObject(req);
        const key = idempotencyKey(req.headers['idempotency-key']);
        return jsonAnswer(await placeOrder(body, key, catalogue, SHOP_CONFIG, store, origin));
      },
    },
  ];
  // Ignores the method: a POST to a path that only has a GET route is still counted as a known
  // path.
  const isApiRoute = (sub: string) => routes.some((r) => r.pattern.test(sub));

  async function api(req: IncomingMessage, sub: string, query: URLSearchParams): Promise<Answer> {
    const key = req.headers['x-orvix-key'];
    // Checked before the routes, so a request without the right key gets 401 for unknown paths
    // too. A header that isn't a single string counts as wrong.
    if (typeof key !== 'string' || !sameText(key, shopKey)) {
      throw new HttpError(401, 'Неверный ключ доступа к API');
    }
    // HEAD runs the GET route.
    const method = req.method === 'HEAD' ? 'GET' : req.method;
    let pathKnown = false;
    for (const route of routes) {
      const m = route.pattern.exec(sub);
      if (!m) continue;
      if (route.method === method) return route.run(m, req, query);
      // The search goes on after a method that doesn't fit, because the reviews path has one entry
      // for GET and another for POST. A path that matched under the wrong method ends in 405, an
      // unmatched one in 404.
      pathKnown = true;
    }
    if (pathKnown) throw new HttpError(405, 'Метод не поддерживается');
    throw new NotFound('Маршрут не найден');
  }

  // ---- pictures ----
  const isPicturePath = (p: string) => PICTURE_PATHS.some((r) => r.test(p));
  // Null covers both a path of no known form and a record that is missing or has no picture;
  // `handle` answers 404 for either.
  function picture(p: string): Answer | null {
    let m: RegExpMatchArray | null;
    if ((m = p.match(PRODUCT_PICTURE))) {
      const product = catalogue.productById.get(Number(m[1]));
      const view = Number(m[2]);
      // Views count from 1 up to the gallery's length, at most 4: a gallery of 2 has views 1 and
      // 2, and 0 or 3 gives null.
      if (product && view >= 1 && view <= Math.min(4, product.gallery.length)) {
        return svgAnswer(productPicture(catalogue, product, view));
      }
    } else if ((m = p.match(VARIATION_PICTURE))) {
      // The owner pair is product first, variation second. The variation is drawn as view 1 of its
      // product.
      const owner = variationOwner.get(Number(m[1]));
      if (owner && owner[1].image)
        return svgAnswer(productPicture(catalogue, owner[0], 1, owner[1]));
    } else if ((m = p.match(BRAND_LOGO))) {
      const brand = catalogue.brandById.get(Number(m[1]));
      if (brand?.logo) return svgAnswer(brandLogo(brand));
    } else if ((m = p.match(CATEGORY_PICTURE))) {
      const c = catalogue.categoryById.get(Number(m[1]));
      if (c?.image) return svgAnswer(categoryPicture(c));
    }
    return null;
  }

  // ---- the pretend bank and the site's pages ----
  async function bank(
    req: IncomingMessage,
    method: string | undefined,
    id: number,
    action: string,
    query: URLSearchParams,
  ): Promise<Answer> {
    let token = query.get('token') ?? '';
    if (method === 'POST') {
      const form = new URLSearchParams((await readBody(req)).toString('utf8'));
      // A token in the form wins over the one in the address, which stays in use when the form has
      // none.
      token = form.get('token') ?? token;
    }
    // Looked up after the body is in: another request may have paid the order meanwhile.
    const order = await store.findOrder(id);
    // An unknown order, an order without online payment and a wrong token get the same page, so
    // the answer doesn't tell which it was. Past this line `payToken` is a string.
    if (!order || !order.payToken || !sameText(token, order.payToken)) {
      return htmlAnswer(badLinkPage(), 403);
    }
    // Read once from the order just fetched; the branches below decide by it.
    const paid = order.status === 'paid';
    const paidPage = () => htmlAnswer(alreadyPaidPage(order, orderReceivedUrl(origin, order)));
    if (action === '' && method === 'GET') {
      return paid ? paidPage() : htmlAnswer(payPage(order));
    }
    if (action === '/confirm' && method === 'POST') {
      // Doesn't look at `paid`: a repeated confirmation goes through `markPaid` as well and ends
      // on the same order page. The redirect is sent after `markPaid` has resolved.
      return redirectAnswer(orderReceivedUrl(origin, await store.markPaid(order.id)));
    }
    // Too late to cancel a paid order: back to its page, which says it is paid.
    if (action === '/cancel' && method === 'POST') {
      // Cancelling writes nothing to the store. An unpaid order keeps its status and token, so its
      // payment page still works afterwards.
      return redirectAnswer(
        paid
          ? payUrl(origin, order)
          : `${origin}/pay/${order.id}/cancelled?token=${order.payToken}`,
      );
    }
    if (action === '/cancelled' && method === 'GET') {
      return paid ? paidPage() : htmlAnswer(cancelledPage(order));
    }
    // Reached by a known address under the wrong method, such as GET on "/confirm", and only with
    // a valid token.
    return textAnswer(405, 'Method not allowed');
  }

  async function site(req: IncomingMessage, p: string, query: URLSearchParams): Promise<Answer> {
    const method = req.method === 'HEAD' ? 'GET' : req.method;
    let m: RegExpMatchArray | null;
    // Stands before the check for GET because the bank's confirm and cancel forms are posted.
    // Without an action part `m[2]` is undefined and `bank` gets ''.
    if ((m = p.match(/^\/pay\/(\d{1,9})(\/confirm|\/cancel|\/cancelled)?\/?$/))) {
      return guarded(await bank(req, method, Number(m[1]), m[2] ?? '', query));
    }
    if (method !== 'GET') return textAnswer(405, 'Method not allowed');
    if ((m = p.match(/^\/checkout\/order-received\/(\d{1,9})\/?$/))) {
      const order = await store.findOrder(Number(m[1]));
      // The order's key takes the place of a login: a missing or wrong one gets the same 404 as an
      // unknown order.
      if (!order || !sameText(query.get('key') ?? '', order.key)) {
        return guarded(
          htmlAnswer(simplePage('Заказ не найден', 'Проверьте ссылку на заказ.'), 404),
        );
      }
      return guarded(htmlAnswer(orderReceivedPage(order)));
    }
    if ((m = p.match(/^\/product\/([a-z0-9-]{1,120})\/?$/))) {
      const product = productBySlug.get(m[1]!);
      // A product without a permalink, like an unknown slug, goes on to the web app's files below.
      if (product?.hasPermalink) return htmlAnswer(productSitePage(product.name, product.price));
    }
    if (p === '/oferta/' || p === '/privacy-policy/') {
      const title = p === '/oferta/' ? 'Публичная оферта' : 'Политика конфиденциальности';
      return htmlAnswer(simplePage(title, 'Текст документа демонстрационного магазина Korvanta.'));
    }
    // First the file itself, then index.html, so that addresses the web app routes by itself also
    // open it. With no exported app there is a hint page: 200 at "/", 404 elsewhere.
    const file = await resolveStatic(webDir, p);
    if (file) return fileAnswer(file);
    const index = await resolveStatic(webDir, '/index.html');
    if (index) return fileAnswer(index);
    return htmlAnswer(buildHintPage(), p === '/' ? 200 : 404);
  }

  // ---- dev endpoints (loopback only) ----
  async function dev(req: IncomingMessage, p: string): Promise<Answer> {
    // The Host and Origin checks keep out pages of other sites that rebind their name to us.
    if (
      !isLoopback(req.socket.remoteAddress) ||
      !isLocalHost(req.headers.host, port) ||
      !isLocalOrigin(req.headers.origin)
    ) {
      return jsonAnswer({ message: 'Только для локальных запросов' }, 403);
    }
    // Method and path are compared as one text, so HEAD doesn't stand in for GET here and a
    // trailing slash makes a different address.
    const route = `${req.method} ${p}`;
    const jsonBody = async () => {
      // A JSON content type keeps browsers on other sites from sending these without a preflight.
      if (!(req.headers['content-type'] ?? '').startsWith('application/json')) {
        throw new HttpError(415, 'Нужен Content-Type: application/json');
      }
      return readJsonObject(req);
    };
    switch (route) {
      case 'POST /__dev/faults': {
        let rule: FaultRule;
        try {
          rule = parseFaultRule(await jsonBody());
        } catch (e) {
          // An HttpError from reading the body keeps its own status, such as 415. What
          // `parseFaultRule` throws otherwise would end as a 500 in `refusal`, so it is turned
          // into a 400 with its message.
          if (e instanceof HttpError) throw e;
          throw new HttpError(400, (e as Error).message);
        }
        faults.set(rule);
        return jsonAnswer({ rules: faults.list() });
      }
      case 'GET /__dev/faults':
        return jsonAnswer({ rules: faults.list() });
      case 'DELETE /__dev/faults':
        faults.clear();
        return jsonAnswer({ rules: [] });
      case 'PUT /__dev/client': {
        const body = await jsonBody();
        const problem = clientPolicyError(body);
        if (problem) throw new HttpError(400, problem);
        // Replaces the earlier overrides as a whole instead of merging into them: a field left out
        // goes back to its default, and {} undoes them all.
        clientOverrides = body as Partial<ClientPolicy>;
        return jsonAnswer(configJson(clientOverrides).client);
      }
      case 'GET /__dev/client':
        return jsonAnswer(configJson(clientOverrides).client);
      case 'GET /__dev/counts':
        return jsonAnswer(faults.countsJson());
      case 'DELETE /__dev/counts':
        faults.resetCounts();
        return jsonAnswer({});
      case 'GET /__dev/orders':
        return jsonAnswer(await store.allOrders());
      case 'GET /__dev/leads':
        return jsonAnswer(await store.allLeads());
      case 'GET /__dev/reviews':
        return jsonAnswer(await store.allReviews());
    }
    throw new NotFound('Нет такого dev-адреса');
  }

  // The order matters: target, headers, dev endpoints, preflight, counting, fault rules, then the
  // real answer. It uses `connections`, which is declared further down, and so must not run before
  // that is set.
  async function handle(req: IncomingMessage, res: ServerResponse) {
    const target = splitTarget(req.url ?? '');
    if (!target) {
      connections.send(res, textAnswer(400, 'Некорректный адрес запроса'));
      return;
    }
    const { path: p, query } = target;
    // The slash is part of the test so that a longer name starting with the same characters, such
    // as the base followed by "0", isn't taken for the interface.
    const isApi = p === API_BASE || p.startsWith(`${API_BASE}/`);
    const isPicture = p.startsWith('/img/');
    const headers = isApi || isPicture ? CORS : {};
    // Errors other than HttpError are logged here and shown to the client just as a general 500
    // text. The interface and the dev endpoints get JSON, the rest plain text.
    const refusal = (e: unknown): Answer => {
      const status = e instanceof HttpError ? e.status : 500;
      const message = e instanceof HttpError ? e.message : 'Внутренняя ошибка сервера';
      if (!(e instanceof HttpError)) console.error(e);
      return isApi || p.startsWith('/__dev/')
        ? jsonAnswer({ message }, status)
        : textAnswer(status, message);
    };

    // Checked before anything else, whatever the route. Node would drop the headers past its own
    // limit silently, so it keeps them all (its 16 KB for the header block still holds).
    const hosts = req.rawHeaders.filter((h, i) => i % 2 === 0 && h.toLowerCase() === 'host');
    const expect = req.headers.expect;
    // The first problem found decides the status. With 101 headers `rawHeaders` has 202 entries
    // and the request gets 431. A missing Host is accepted from HTTP/1.0, which doesn't require
    // it.
    const problem =
      req.rawHeaders.length / 2 > MAX_HEADERS
        ? new HttpError(431, 'Слишком много заголовков')
        : hosts.length > 1
          ? new HttpError(400, 'Заголовок Host повторяется')
          : hosts.length === 0 && req.httpVersion === '1.1'
            ? new HttpError(400, 'Не указан заголовок Host')
            : announcedTooLarge(req)
              ? new HttpError(413, 'Слишком большой запрос')
              : expect !== undefined && req.httpVersion === '1.1' && !/^100-continue$/i.test(expect)
                ? new HttpError(417, 'Заголовок Expect не поддерживается')
                : null;
    if (problem) {
      // Refused without reading the body, so the connection is closed after the answer instead of
      // being kept for another request.
      const answer = refusal(problem);
      connections.send(
        res,
        { ...answer, headers: { ...answer.headers, Connection: 'close' } },
        headers,
      );
      return;
    }

    // Handled before the fault rules and the counting: a rule can't block the endpoint that clears
    // it, and test calls don't show up in the counts. It also comes before the OPTIONS answer, so
    // a preflight from another origin gets no permission here.
    if (p.startsWith('/__dev/')) {
      connections.send(
        res,
        await compressed(await dev(req, p).catch(refusal), req.headers['accept-encoding']),
      );
      return;
    }
    // Preflights are answered without a key, since browsers don't send X-Orvix-Key with them, and
    // they neither count nor meet a fault rule.
    if (req.method === 'OPTIONS') {
      connections.send(res, { status: 204, headers: {}, body: Buffer.alloc(0) }, headers);
      return;
    }
    // Only the paths of known routes, so that made-up paths cannot fill the table.
    if (isApi ? isApiRoute(p.slice(API_BASE.length)) : isPicture && isPicturePath(p)) {
      faults.count(p);
    }
    const rule = faults.take(p);
    // Returns without sending anything, so the request stays open until the timer or the client
    // ends it.
    if (rule?.kind === 'hang') {
      // No answer at all; the connection is dropped after ms (default 60 s, past every time-out).
      const t = setTimeout(() => {
        timers.delete(t);
        req.socket.destroy();
      }, rule.ms ?? 60000);
      timers.add(t);
      // If the client leaves first, the timer is dropped, so it doesn't stay in the set for the
      // rest of its time.
      res.on('close', () => {
        clearTimeout(t);
        timers.delete(t);
      });
      return;
    }
    // Only delays: the request then goes through the usual handling.
    if (rule?.kind === 'latency') await wait(rule.ms ?? 3000);
    // With a replacement the real handler doesn't run, so a POST to /orders stores nothing. A
    // spoilt answer is made after the handler has run: there the order is stored although the
    // client gets a damaged reply. Tests of repeated sending depend on that difference.
    const replacement = rule ? replacingAnswer(rule) : null;
    let answer: Answer;
    if (replacement) answer = replacement;
    else {
      try {
        if (isApi) answer = await api(req, p.slice(API_BASE.length), query);
        else if (isPicture) answer = picture(p) ?? textAnswer(404, 'Not found');
        else answer = await site(req, p, query);
      } catch (e) {
        answer = refusal(e);
      }
      // A spoilt body is no longer the file's, so it is not compressed into the file's cache.
      if (rule) answer = { ...spoilAnswer(rule, answer), cacheKey: undefined };
    }
    // Applies to replaced and spoilt answers as well as to ordinary ones.
    connections.send(res, await compressed(answer, req.headers['accept-encoding']), headers);
  }

  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  // The interval is a third of `headersMs`, held between 1 and 1000 ms: 600 gives a check every
  // 200 ms, 10 000 gives one every 1000 ms.
  const server = createServer({
    headersTimeout: limits.headersMs,
    requestTimeout: limits.requestMs,
    // How often the two time-outs above are checked (Node's default is every 30 s).
    connectionsCheckingInterval: Math.max(1, Math.floor(Math.min(1000, limits.headersMs / 3))),
    // Checked by the handler, which answers in JSON.
    requireHostHeader: false,
  });
  // Every header is kept, so that a request past MAX_HEADERS is refused, not cut short.
  server.maxHeadersCount = 0;
  // The `catch` is for errors outside the inner `try` of `handle`, for example while compressing.
  // Without it they would be unhandled rejections and the client would be left waiting.
  const connections = new Connections(server, limits, (req, res) =>
    handle(req, res).catch((e: unknown) => {
      console.error(e);
      connections.send(res, textAnswer(500, 'Internal error'));
    }),
  );
  await new Promise<void>((resolve, reject) => {
    // A failure to listen, such as a port already in use, rejects `startServer`. The listener is
    // taken off once listening works, or it would swallow a later error by rejecting a promise
    // that is already settled.
    server.once('error', reject);
    server.listen(options.port ?? 8787, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;
  // A wildcard address is for listening, not for connecting, so the loopback address is shown
  // instead. An IPv6 address needs brackets in a URL: "::1" becomes "[::1]".
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}`;
  origin = (options.siteOrigin ?? url).replace(/\/+$/, '');

  return {
    url,
    port,
    close: async () => {
      // Cleared first, so no delayed request wakes up while the server is closing.
      for (const t of timers) clearTimeout(t);
      timers.clear();
      // The callback of `server.close` comes once the connections have ended, and
      // `closeAllConnections` ends those still open, including unanswered ones. The store is
      // closed last, when no new request can arrive.
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await store.close();
    },
  };
}
