// The app's one client of the shop backend, with its process-wide caches.
import {
  decodeAttributeTerm,
  decodeBrand,
  decodeCategory,
  decodeCoupon,
  decodeProduct,
  decodeProductDetails,
  decodeReview,
} from './decodeCatalog';
import { ApiException, DecodeException } from './errors';
import { decodeList, field, listOf, requireObject, requiredNumber } from './fields';
import { type ProductQuery, productQuery } from './productQuery';
import { readInt } from './readers';
import type {
  AttributeTerm,
  Brand,
  Category,
  Coupon,
  Product,
  ProductDetails,
  Review,
} from './records';
import { SharedRead } from './sharedRead';
import { type ShopConfig, decodeShopConfig } from './shopConfig';
import {
  type FetchLike,
  type JsonBody,
  type ReadOptions,
  type RequestOptions,
  Transport,
} from './transport';
import { type QueryMap, encodePathComponent } from './urlEncoding';

export type ProductPage = Readonly<{ items: readonly Product[]; pages: number }>;
export type AttributeTerms = Readonly<{
  flavors: readonly AttributeTerm[];
  sizes: readonly AttributeTerm[];
}>;

export type Lead = Readonly<{
  type: string;
  /** Exactly as the customer typed it. */
  phone: string;
  amount?: number;
  productId?: number;
  variant?: string;
}>;

// Every read takes an optional last `{ signal }`: aborting it rejects the call
// with an AbortException (see isAbort) and cancels the request, unless other
// callers still wait for the same shared request.
export class ShopApi {
  private readonly transport: Transport;
  private readonly configRead = new SharedRead(async (signal) =>
    decodeShopConfig(await this.get('/config', undefined, { signal })),
  );
  private readonly brandsRead = new SharedRead(async (signal) =>
    decodeList(await this.get('/brands', undefined, { signal }), decodeBrand),
  );
  private readonly categoriesRead = new SharedRead(async (signal) =>
    decodeList(await this.get('/categories', undefined, { signal }), decodeCategory),
  );
  private readonly attributesRead = new SharedRead(async (signal): Promise<AttributeTerms> => {
    const o = requireObject(await this.get('/attributes', undefined, { signal }), 'attributes');
    return Object.freeze({
      flavors: listOf(o, 'flavors', decodeAttributeTerm),
      sizes: listOf(o, 'sizes', decodeAttributeTerm),
    });
  });

  /** `readTimeoutMs`: the limit of every read, the transport's default unless given. */
  constructor(baseUrl: string, key: string, fetchFn: FetchLike, readTimeoutMs?: number) {
    this.transport = new Transport(baseUrl, key, fetchFn, readTimeoutMs);
  }

  /** GET base + path with an optional query; resolves to the decoded JSON. */
  get(path: string, query?: QueryMap, options?: RequestOptions): Promise<unknown> {
    return this.transport.get(path, query, options);
  }

  /** POST a JSON body to base + path; resolves to the decoded JSON. */
  post(path: string, body: JsonBody, options?: RequestOptions): Promise<unknown> {
    return this.transport.post(path, body, options);
  }

  /**
   * The kept configuration unless `force`, which always asks the backend.
   * Callers asking at the same time share one request; a failure keeps nothing new.
   */
  config(force = false, options?: ReadOptions): Promise<ShopConfig> {
    return this.configRead.read({ force, signal: options?.signal });
  }

  async products(query?: ProductQuery, options?: ReadOptions): Promise<ProductPage> {
    const o = requireObject(await this.get('/products', productQuery(query), options), 'products');
    const items = field(o, 'items');
    if (!Array.isArray(items)) throw new DecodeException('items: expected a list');
    const pages = readInt(requiredNumber(o, 'pages'));
    return Object.freeze({ items: decodeList(items, decodeProduct), pages });
  }

  async product(id: number, options?: ReadOptions): Promise<ProductDetails> {
    return decodeProductDetails(await this.get(`/products/${id}`, undefined, options));
  }

  async reviews(id: number, options?: ReadOptions): Promise<readonly Review[]> {
    return decodeList(await this.get(`/products/${id}/reviews`, undefined, options), decodeReview);
  }

  // The three slow-changing lists are fetched once per run when they succeed.

  brands(options?: ReadOptions): Promise<readonly Brand[]> {
    return this.brandsRead.read({ signal: options?.signal });
  }

  categories(options?: ReadOptions): Promise<readonly Category[]> {
    return this.categoriesRead.read({ signal: options?.signal });
  }

  attributes(options?: ReadOptions): Promise<AttributeTerms> {
    return this.attributesRead.read({ signal: options?.signal });
  }

  /** Asks for the configuration before the gate does; a failure goes to the gate's first call. */
  readConfigAhead(): void {
    this.configRead.readAhead();
  }

  /**
   * Asks for the categories and brands before the first screen does. A failure is not
   * sent again when that screen asks: its first call gets the failure to show.
   */
  readListsAhead(): void {
    this.categoriesRead.readAhead();
    this.brandsRead.readAhead();
  }

  /** Validates a promo code; the code is trimmed and sent as one path component. */
  async coupon(code: string, options?: ReadOptions): Promise<Coupon> {
    const trimmed = code.trim();
    // "", "." and ".." would turn into another path once the address is parsed.
    if (trimmed === '' || trimmed === '.' || trimmed === '..') {
      throw new ApiException('Купон не найден');
    }
    return decodeCoupon(
      await this.get(`/coupon/${encodePathComponent(trimmed)}`, undefined, options),
    );
  }

  /**
   * A callback request (gift certificate, restock). A 200 answer means the
   * shop has it, so its body is not read: a spoilt one must not lead the
   * customer to send the same request twice.
   */
  async lead(lead: Lead): Promise<void> {
    const body: Record<string, unknown> = { type: lead.type, phone: lead.phone };
    if (lead.amount !== undefined) body.amount = lead.amount;
    if (lead.productId !== undefined) body.product_id = lead.productId;
    if (lead.variant !== undefined) body.variant = lead.variant;
    await this.post('/lead', body, { bodyUnused: true });
  }

  /**
   * Sends a review for moderation; author and text are trimmed. A 200 answer
   * means the shop has it, so its body is not read: a spoilt one must not
   * lead the customer to send the review twice.
   */
  async postReview(id: number, author: string, rating: number, text: string): Promise<void> {
    await this.post(
      `/products/${id}/reviews`,
      { author: author.trim(), rating, text: text.trim() },
      { bodyUnused: true },
    );
  }
}
