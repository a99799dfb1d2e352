// JSON shapes of the catalogue as the app reads them.
import type { Catalogue, CategoryRec, ProductRec, VariationRec } from './catalogue';

/**
 * Joins without adding a slash, so a path must bring its own. Null stays null, telling the app
 * that there is no picture.
 */
const abs = (origin: string, path: string | null) => (path === null ? null : origin + path);

/**
 * The list shape, which productDetailsJson spreads into its own reply: a field changed here
 * changes both. Reviews are sent as a count, their texts by reviewsJson.
 */
export function productJson(cat: Catalogue, p: ProductRec, origin: string) {
  return {
    id: p.id,
    type: p.type,
    name: p.name,
    price: p.price,
    regular: p.regular,
    sale_pct: p.salePct,
    image: abs(origin, p.image),
    in_stock: p.inStock,
    rating: p.rating,
    reviews: p.reviews.length,
    brand: cat.brandById.get(p.brandId)?.name ?? null,
    stock_qty: p.stockQty,
    sku: p.sku,
  };
}

/**
 * Attributes are stored as name and value pairs and sent as an object, so a repeated name would
 * keep its last value.
 */
function variationJson(v: VariationRec, origin: string) {
  return {
    id: v.id,
    attributes: Object.fromEntries(v.attributes),
    label: v.label,
    price: v.price,
    regular: v.regular,
    in_stock: v.inStock,
    image: abs(origin, v.image),
  };
}

export function permalink(p: ProductRec, origin: string): string | null {
  return p.hasPermalink ? `${origin}/product/${p.slug}/` : null;
}

export function productDetailsJson(cat: Catalogue, p: ProductRec, origin: string) {
  const leaf = cat.categoryById.get(p.categoryId);
  // Climbs one level only, so a product on the third level lists its own category and the parent,
  // in that order, but not the root. Ids that are not found are filtered out below.
  const parent = leaf?.parentId ? cat.categoryById.get(leaf.parentId) : undefined;
  return {
    ...productJson(cat, p, origin),
    description: p.description,
    gallery: p.gallery.map((g) => origin + g),
    variations: p.variations.map((v) => variationJson(v, origin)),
    categories: [leaf, parent]
      .filter((c): c is CategoryRec => !!c)
      .map((c) => ({ id: c.id, name: c.name })),
    permalink: permalink(p, origin),
  };
}

/**
 * Dates are day.month.year texts, so the key turns them round to compare as text: "05.11.2023"
 * becomes "20231105". Equal dates keep their stored order.
 */
export function reviewsJson(p: ProductRec) {
  // Newest first, as the shop's site lists them.
  const key = (date: string) => date.split('.').reverse().join('');
  // Copied before sorting, to leave the product's own list as it was. A review without an author
  // is sent without that field rather than with null.
  return [...p.reviews]
    .sort((a, b) => key(b.date).localeCompare(key(a.date)))
    .map((r) => ({
      ...(r.author === null ? {} : { author: r.author }),
      date: r.date,
      text: r.text,
      rating: r.rating,
    }));
}

/**
 * Builds the tree recursively from the roots. A category missing from the count table is sent with
 * 0, so the app gets a number either way.
 */
export function categoriesJson(cat: Catalogue, origin: string) {
  const one = (c: CategoryRec): Record<string, unknown> => ({
    id: c.id,
    name: c.name,
    slug: c.slug,
    count: cat.categoryCount.get(c.id) ?? 0,
    image: abs(origin, c.image),
    children: c.children.map(one),
  });
  return cat.roots.map(one);
}

export function brandsJson(cat: Catalogue, origin: string) {
  return cat.brands.map((b) => ({
    id: b.id,
    name: b.name,
    slug: b.slug,
    count: cat.brandCount.get(b.id) ?? 0,
    logo: abs(origin, b.logo),
  }));
}

export function attributesJson(cat: Catalogue) {
  return { flavors: cat.flavors, sizes: cat.sizes };
}
