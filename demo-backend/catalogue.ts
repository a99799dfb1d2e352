// The demo catalogue, generated deterministically from a seed. Addresses of pictures are kept
// as paths; the origin is put in front of them when records are written out.
import {
  BRANDS,
  CARELESS_DESCRIPTION,
  CARELESS_DESCRIPTION_ID,
  CATEGORY_TREE,
  DESCRIPTION_FACTS,
  FLAVORS,
  PRODUCT_LINES,
  REVIEW_AUTHORS,
  REVIEW_TEXTS,
  SIZES,
  type BrandPool,
  type CategorySpec,
  type LeafSpec,
  type PackKind,
} from './catalogueData';

/**
 * One flavour and size of a variable product. `flavor` and `size` hold term slugs, `attributes`
 * the names to show. A size shared by all the flavours is left out of `attributes` but still set
 * in `size`.
 */
export interface VariationRec {
  id: number;
  /** Ordered attribute name → value pairs. */
  attributes: [string, string][];
  label: string | null;
  price: number;
  regular: number | null;
  inStock: boolean;
  image: string | null;
  flavor: string | null;
  size: string | null;
}

/**
 * `date` is text as DD.MM.YYYY, unlike a product's `created`, which is YYYY-MM-DD. A `rating` of 0
 * means the review has no stars and stays out of the average.
 */
export interface ReviewRec {
  author: string | null;
  date: string;
  text: string;
  rating: number;
}

/**
 * A variable product copies `price` and `regular` from its cheapest variation, preferring those in
 * stock; a simple one has no variations. `regular` is null when there is no sale, `stockQty` null
 * when no count is given.
 */
export interface ProductRec {
  id: number;
  type: 'simple' | 'variable';
  name: string;
  slug: string;
  sku: string;
  price: number;
  regular: number | null;
  salePct: number;
  inStock: boolean;
  stockQty: number | null;
  brandId: number;
  categoryId: number;
  rating: number;
  reviews: ReviewRec[];
  image: string | null;
  gallery: string[];
  description: string;
  variations: VariationRec[];
  flavors: string[];
  sizes: string[];
  totalSales: number;
  created: string;
  hasPermalink: boolean;
  kind: PackKind;
  /** The flavour or size a simple product is, for its picture. */
  packNote: string;
}

export interface CategoryRec {
  id: number;
  name: string;
  slug: string;
  parentId: number | null;
  image: string | null;
  children: CategoryRec[];
}

export interface BrandRec {
  id: number;
  name: string;
  slug: string;
  hue: number;
  logo: string | null;
}

export interface Term {
  slug: string;
  name: string;
}

/**
 * The lists and the maps share the same record objects, so a change made through one is seen
 * through the other.
 */
export interface Catalogue {
  products: ProductRec[];
  productById: Map<number, ProductRec>;
  roots: CategoryRec[];
  categoryById: Map<number, CategoryRec>;
  brands: BrandRec[];
  brandById: Map<number, BrandRec>;
  flavors: Term[];
  sizes: Term[];
  /** Products per category, subcategories included. */
  categoryCount: Map<number, number>;
  brandCount: Map<number, number>;
}

/**
 * Another seed changes prices, names and variation ids, but not product, brand or category ids:
 * those follow from the tables alone.
 */
export const DEFAULT_SEED = 20260512;

/** mulberry32: a small, fast, deterministic generator. */
function makeRandom(seed: number): () => number {
  // The whole state is this one unsigned 32-bit number, so equal seeds give equal sequences.
  // Results are at least 0 and below 1.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const TRANSLIT: Record<string, string> = {
  а: 'a', б: 'b', в: 'v', г: 'g', д: 'd', е: 'e', ё: 'e', ж: 'zh', з: 'z', и: 'i', й: 'y',
  к: 'k', л: 'l', м: 'm', н: 'n', о: 'o', п: 'p', р: 'r', с: 's', т: 't', у: 'u', ф: 'f',
  х: 'h', ц: 'c', ч: 'ch', ш: 'sh', щ: 'sch', ъ: '', ы: 'y', ь: '', э: 'e', ю: 'yu', я: 'ya',
}; // prettier-ignore

export function slugify(text: string): string {
  // The signs map to an empty string, which `??` keeps, so they vanish; characters outside the
  // table pass through to the next step. «Витамин D» becomes `vitamin-d`.
  const latin = [...text.toLowerCase()].map((c) => TRANSLIT[c] ?? c).join('');
  return latin
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80);
}

/** EAN-13 check digit over twelve digits. */
export function ean13(first12: string): string {
  // Digits weigh 1 and 3 in turn. For 462010001001 the sum is 29, so the check digit is 1; the
  // outer `% 10` turns a 10 into 0 when the sum ends in 0.
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(first12[i]) * (i % 2 === 0 ? 1 : 3);
  return first12 + String((10 - (sum % 10)) % 10);
}

/** Shop-style price: rounded to a hundred, minus ten (1490, 2990). */
function shopPrice(x: number): number {
  // 1234 gives 1190. The limits apply last, so 450 gives 490 and then 500.
  return Math.min(8990, Math.max(500, Math.round(x / 100) * 100 - 10));
}

function salePercent(price: number, regular: number): number {
  return Math.round(((regular - price) / regular) * 100);
}

const sizeName = (slug: string) => SIZES.find((s) => s.slug === slug)?.name ?? slug;
const sizeFactor = (slug: string) => SIZES.find((s) => s.slug === slug)?.factor ?? 1;
const flavorName = (slug: string) => FLAVORS.find((f) => f.slug === slug)?.name ?? slug;

export function buildCatalogue(seed: number = DEFAULT_SEED): Catalogue {
  // Every draw comes from this one stream. Adding, dropping or reordering a call to `rnd`, `int`
  // or `pick` changes everything generated after it.
  const rnd = makeRandom(seed);
  // Both ends are included.
  const int = (min: number, max: number) => min + Math.floor(rnd() * (max - min + 1));
  // The list must not be empty: the cast would hide an undefined.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)] as T;
  // Draws without repeats from a copy, so the shared tables stay intact. A list shorter than `n`
  // is returned whole, in random order.
  const pickSome = <T>(list: readonly T[], n: number): T[] => {
    const copy = [...list];
    const out: T[] = [];
    while (out.length < n && copy.length > 0) out.push(copy.splice(int(0, copy.length - 1), 1)[0]!);
    return out;
  };

  const brands: BrandRec[] = BRANDS.map((b, i) => ({
    id: 201 + i,
    name: b.name,
    slug: slugify(b.name),
    hue: b.hue,
    logo: b.noLogo ? null : `/img/b/${201 + i}.svg`,
  }));
  // `next` is shared by all categories of a pool, so brands take turns across them: the first
  // category's 14 products use the 12 nutrition brands and then the first two again, and the next
  // category starts with the third.
  const pools = new Map<BrandPool, { list: BrandRec[]; next: number }>();
  BRANDS.forEach((b, i) => {
    const pool = pools.get(b.pool) ?? { list: [], next: 0 };
    pool.list.push(brands[i]!);
    pools.set(b.pool, pool);
  });

  const products: ProductRec[] = [];
  const categoryById = new Map<number, CategoryRec>();
  let nextCategoryId = 11;
  let nextProductId = 1001;
  let nextVariationId = 50001;
  let variableSeen = 0;

  const makeProducts = (leaf: LeafSpec, categoryId: number) => {
    const pool = pools.get(leaf.pool)!;
    const usedNames = new Set<string>();
    for (let n = 0; n < leaf.count; n++) {
      const brand = pool.list[pool.next % pool.list.length]!;
      pool.next++;
      let line = pick(PRODUCT_LINES);
      // A brand that comes round again in the same category gets another line. The limit keeps the
      // loop finite; after it a repeated name is accepted, as the id still tells the products
      // apart.
      for (let tries = 0; usedNames.has(brand.name + line) && tries < 20; tries++) {
        line = pick(PRODUCT_LINES);
      }
      usedNames.add(brand.name + line);
      const id = nextProductId++;
      // The draw comes first, so it is spent even where the category has nothing to vary by.
      const variable = rnd() < leaf.variable && (leaf.flavored || leaf.sizes.length > 1);
      const base = int(leaf.price[0], leaf.price[1]);
      const onSale = rnd() < 0.22;
      const pct = onSale ? pick([10, 12, 15, 20, 25, 30]) : 0;
      // Works back from the sale price: 1190 at 15% gives 1190 / 0.85 = 1400, rounded to ten.
      const withRegular = (price: number) =>
        onSale ? Math.round(price / (1 - pct / 100) / 10) * 10 : null;
      const name0 = `${leaf.title} ${brand.name} ${line}`;
      const attrName = leaf.kind === 'shirt' || leaf.kind === 'pack' ? 'Размер' : 'Фасовка';

      let variations: VariationRec[] = [];
      let price: number;
      let regular: number | null;
      let inStock: boolean;
      let stockQty: number | null;
      let name = name0;
      let flavors: string[] = [];
      let sizes: string[] = [];
      let packNote = '';

      if (variable) {
        variableSeen++;
        const sizeSlugs =
          !leaf.flavored || leaf.kind === 'shirt' || leaf.kind === 'pack'
            ? leaf.sizes
            : pickSome(leaf.sizes, Math.min(leaf.sizes.length, int(1, 2)));
        // A single size gets at least three flavours, two sizes at least two. Without flavours the
        // one null entry lets the loop below run once per size.
        const flavorSlugs = leaf.flavored
          ? pickSome(
              FLAVORS.map((f) => f.slug),
              int(sizeSlugs.length > 1 ? 2 : 3, 4),
            )
          : [null];
        const labelled = rnd() < 0.5;
        for (const flavor of flavorSlugs) {
          for (const size of sizeSlugs) {
            // Leaves only the inner loop, but each later flavour stops at the same check. Four
            // flavours in two sizes just fit.
            if (variations.length >= 8) break;
            const vPrice = shopPrice(base * sizeFactor(size));
            const attributes: [string, string][] = [];
            if (flavor) attributes.push(['Вкус', flavorName(flavor)]);
            // A size common to all variations is no choice, so it goes into the product's name
            // further down instead.
            if (sizeSlugs.length > 1 || !flavor) attributes.push([attrName, sizeName(size)]);
            const vid = nextVariationId++;
            variations.push({
              id: vid,
              attributes,
              label: labelled ? attributes.map(([, v]) => v).join(', ') : null,
              price: vPrice,
              regular: withRegular(vPrice),
              inStock: true,
              image: flavor && rnd() < 0.5 ? `/img/v/${vid}.svg` : null,
              flavor,
              size,
            });
          }
        }
        // The first variable product has every variation in stock, the third none of them;
        // the others lose a few.
        if (variableSeen === 3) variations = variations.map((v) => ({ ...v, inStock: false }));
        else if (variableSeen > 1) {
          for (const v of variations) if (rnd() < 0.2) v.inStock = false;
          // Keeps the product buyable when the draws above emptied it.
          if (!variations.some((v) => v.inStock)) variations[0]!.inStock = true;
        }
        const inStockOnes = variations.filter((v) => v.inStock);
        // On equal prices the earlier variation wins, since the sort is stable. The copy keeps
        // `variations` in its own order.
        const cheapest = [...(inStockOnes.length ? inStockOnes : variations)].sort(
          (a, b) => a.price - b.price,
        )[0]!;
        price = cheapest.price;
        regular = cheapest.regular;
        inStock = inStockOnes.length > 0;
        stockQty = null;
        if (sizeSlugs.length === 1 && leaf.flavored) name = `${name0}, ${sizeName(sizeSlugs[0]!)}`;
        flavors = [...new Set(variations.map((v) => v.flavor).filter((f): f is string => !!f))];
        sizes = [...new Set(variations.map((v) => v.size).filter((s): s is string => !!s))];
      } else {
        const size = pick(leaf.sizes);
        const flavor = leaf.flavored ? pick(FLAVORS).slug : null;
        price = shopPrice(base * sizeFactor(size));
        // Gives a few simple products a price with half a rouble, such as 1490.5. It must precede
        // `withRegular`, which works from the final price.
        if (id % 97 === 5) price += 0.5;
        regular = withRegular(price);
        const soldOut = rnd() < 0.07;
        inStock = !soldOut;
        const r = rnd();
        // A null is in stock without a known count; the next band, 1 to 3, is a low stock. For
        // example, r = 0.35 falls in that band.
        stockQty = soldOut ? 0 : r < 0.3 ? null : r < 0.42 ? int(1, 3) : int(4, 60);
        sizes = [size];
        flavors = flavor ? [flavor] : [];
        const sizeText =
          leaf.kind === 'shirt' || leaf.kind === 'pack'
            ? `размер ${sizeName(size)}`
            : sizeName(size);
        name = `${name0}, ${sizeText}${flavor ? `, ${flavorName(flavor).toLowerCase()}` : ''}`;
        // «Шоколад · 900 г», or just «900 г» without a flavour.
        packNote = [flavor ? flavorName(flavor) : '', sizeName(size)].filter(Boolean).join(' · ');
      }

      const reviewCount = rnd() < 0.3 ? 0 : int(1, 12);
      const reviews: ReviewRec[] = [];
      for (let k = 0; k < reviewCount; k++) {
        const t = pick(REVIEW_TEXTS);
        // Days stop at 28 so that every month has them.
        reviews.push({
          author: rnd() < 0.08 ? null : pick(REVIEW_AUTHORS),
          date: `${String(int(1, 28)).padStart(2, '0')}.${String(int(1, 12)).padStart(2, '0')}.${int(2024, 2026)}`,
          text: t.text,
          rating: rnd() < 0.03 ? 0 : t.rating,
        });
      }
      const rated = reviews.filter((r) => r.rating >= 1);
      // One decimal: ratings 5, 4 and 4 average 4.33 and give 4.3. With no rated review it is 0,
      // which also avoids dividing by zero.
      const rating = rated.length
        ? Math.round((rated.reduce((s, r) => s + r.rating, 0) / rated.length) * 10) / 10
        : 0;

      const pictures = int(1, 4);
      const gallery = Array.from({ length: pictures }, (_, k) => `/img/p/${id}-${k + 1}.svg`);
      // One product carries a gallery address that does not exist (a broken picture).
      if (id === 1011) gallery.push(`/img/p/${id}-9.svg`);

      const facts = pickSome(DESCRIPTION_FACTS, 4);
      const note = rnd() < 0.3 ? '\n<p>Подробнее о составе — в инструкции [1].</p>' : '';
      const written =
        `[vc_row][vc_column width="1/1"]<p><strong>${name0}</strong> — ${facts[0]}, ${facts[1]}.</p>` +
        `[/vc_column][/vc_row]\n[su_list icon="check"]<ul><li>${facts[2]}</li><li>${facts[3]}</li></ul>[/su_list]${note} `;
      // The usual text is built in either case, so its draws are spent and later products do not
      // depend on this exception.
      const description = id === CARELESS_DESCRIPTION_ID ? CARELESS_DESCRIPTION : written;

      // Taken from the rounded prices, not from `pct`, so it agrees with the two prices in the
      // record.
      const salePct = regular !== null ? salePercent(price, regular) : 0;
      const month = int(1, 12);
      // `totalSales` multiplies two draws, which favours low numbers: the average is near 200
      // although the range reaches almost 800.
      products.push({
        id,
        type: variable ? 'variable' : 'simple',
        name,
        slug: `${slugify(name)}-${id}`,
        sku: ean13(`46${String(brand.id).padStart(3, '0')}${String(id).padStart(7, '0')}`),
        price,
        regular,
        salePct,
        inStock,
        stockQty,
        brandId: brand.id,
        categoryId,
        rating,
        reviews,
        image: gallery[0] ?? null,
        gallery,
        description,
        variations,
        flavors,
        sizes,
        totalSales: Math.floor(rnd() * rnd() * 800),
        created: `${int(2024, 2026)}-${String(month).padStart(2, '0')}-${String(int(1, 28)).padStart(2, '0')}`,
        hasPermalink: id !== 1007,
        kind: leaf.kind,
        packNote,
      });
    }
  };

  const walk = (spec: CategorySpec, parentId: number | null): CategoryRec => {
    // The id is taken before the children are walked, so a parent is numbered before its
    // subcategories, in the order of the tree.
    const id = nextCategoryId++;
    const rec: CategoryRec = {
      id,
      name: spec.name,
      slug: slugify(spec.name),
      parentId,
      image: spec.picture ? `/img/c/${id}.svg` : null,
      children: [],
    };
    categoryById.set(id, rec);
    if (spec.leaf) makeProducts(spec.leaf, id);
    for (const child of spec.children ?? []) rec.children.push(walk(child, id));
    return rec;
  };
  // This walk also fills `products` and `categoryById`, so the counts below must come after it.
  const roots = CATEGORY_TREE.map((spec) => walk(spec, null));

  const categoryCount = new Map<number, number>();
  for (const p of products) {
    // Climbs from the product's category to its root, counting it at each level. A root's null
    // parent becomes -1, which is no category's id, and ends the loop.
    for (let c = categoryById.get(p.categoryId); c; c = categoryById.get(c.parentId ?? -1)) {
      categoryCount.set(c.id, (categoryCount.get(c.id) ?? 0) + 1);
    }
  }
  const brandCount = new Map<number, number>();
  for (const p of products) brandCount.set(p.brandId, (brandCount.get(p.brandId) ?? 0) + 1);

  // Only terms some product carries are returned, in the order of their tables rather than of
  // first use.
  const usedFlavors = new Set(products.flatMap((p) => p.flavors));
  const usedSizes = new Set(products.flatMap((p) => p.sizes));

  return {
    products,
    productById: new Map(products.map((p) => [p.id, p])),
    roots,
    categoryById,
    brands,
    brandById: new Map(brands.map((b) => [b.id, b])),
    flavors: FLAVORS.filter((f) => usedFlavors.has(f.slug)),
    sizes: SIZES.filter((s) => usedSizes.has(s.slug)).map(({ slug, name }) => ({ slug, name })),
    categoryCount,
    brandCount,
  };
}

/** The ids of a category and all its subcategories. */
export function categoryWithDescendants(cat: CategoryRec): Set<number> {
  const ids = new Set<number>();
  const visit = (c: CategoryRec) => {
    ids.add(c.id);
    c.children.forEach(visit);
  };
  // The category itself is included, so a leaf gives a set of one id.
  visit(cat);
  return ids;
}
