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
import { type ShopConfig, decodeShopConfig } from './shopConfig';
import { type FetchLike, type JsonBody, type RequestOptions, Transport } from './transport';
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

export class ShopApi {
  private readonly transport: Transport;
  private brandsCache: readonly Brand[] | undefined;
  private categoriesCache: readonly Category[] | undefined;
  private attributesCache: AttributeTerms | undefined;
  private configCache: ShopConfig | undefined;

  constructor(baseUrl: string, key: string, fetchFn: FetchLike) {
    this.transport = new Transport(baseUrl, key, fetchFn);
  }

  /** GET base + path with an optional query; resolves to the decoded JSON. */
  get(path: string, query?: QueryMap, options?: RequestOptions): Promise<unknown> {
    return this.transport.get(path, query, options);
  }

  /** POST a JSON body to base + path; resolves to the decoded JSON. */
  post(path: string, body: JsonBody, options?: RequestOptions): Promise<unknown> {
    return this.transport.post(path, body, options);
  }

  /** The cached configuration unless `force`; a failure leaves the cache as it was. */
  async config(force = false): Promise<ShopConfig> {
    if (this.configCache && !force) return this.configCache;
    const config = decodeShopConfig(await this.get('/config'));
    this.configCache = config;
    return config;
  }

  async products(query?: ProductQuery): Promise<ProductPage> {
    const o = requireObject(await this.get('/products', productQuery(query)), 'products');
    const items = field(o, 'items');
    if (!Array.isArray(items)) throw new DecodeException('items: expected a list');
    const pages = readInt(requiredNumber(o, 'pages'));
    return Object.freeze({ items: decodeList(items, decodeProduct), pages });
  }

  async product(id: number): Promise<ProductDetails> {
    return decodeProductDetails(await this.get(`/products/${id}`));
  }

  async reviews(id: number): Promise<readonly Review[]> {
    return decodeList(await this.get(`/products/${id}/reviews`), decodeReview);
  }

  async brands(options?: RequestOptions): Promise<readonly Brand[]> {
    if (this.brandsCache) return this.brandsCache;
    const brands = decodeList(await this.get('/brands', undefined, options), decodeBrand);
    this.brandsCache = brands;
    return brands;
  }

  async categories(): Promise<readonly Category[]> {
    if (this.categoriesCache) return this.categoriesCache;
    const tree = decodeList(await this.get('/categories'), decodeCategory);
    this.categoriesCache = tree;
    return tree;
  }

  async attributes(options?: RequestOptions): Promise<AttributeTerms> {
    if (this.attributesCache) return this.attributesCache;
    const o = requireObject(await this.get('/attributes', undefined, options), 'attributes');
    const terms = Object.freeze({
      flavors: listOf(o, 'flavors', decodeAttributeTerm),
      sizes: listOf(o, 'sizes', decodeAttributeTerm),
    });
    this.attributesCache = terms;
    return terms;
  }

  /** Validates a promo code; the code is trimmed and sent as one path component. */
  async coupon(code: string): Promise<Coupon> {
    const trimmed = code.trim();
    // "", "." and ".." would turn into another path once the address is parsed.
    if (trimmed === '' || trimmed === '.' || trimmed === '..') {
      throw new ApiException('Купон не найден');
    }
    return decodeCoupon(await this.get(`/coupon/${encodePathComponent(trimmed)}`));
  }

  /** A callback request (gift certificate, restock). The answer is checked and dropped. */
  async lead(lead: Lead): Promise<void> {
    const body: Record<string, unknown> = { type: lead.type, phone: lead.phone };
    if (lead.amount !== undefined) body.amount = lead.amount;
    if (lead.productId !== undefined) body.product_id = lead.productId;
    if (lead.variant !== undefined) body.variant = lead.variant;
    await this.post('/lead', body);
  }

  /** Sends a review for moderation; author and text are trimmed. */
  async postReview(id: number, author: string, rating: number, text: string): Promise<void> {
    await this.post(`/products/${id}/reviews`, {
      author: author.trim(),
      rating,
      text: text.trim(),
    });
  }
}
