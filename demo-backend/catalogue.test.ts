/*
 * Checks the generated catalogue as a whole. It is built once with the default seed and the tests
 * share that result and just read it; the first test alone builds more, to compare whole outputs.
 * The shares and counts hold for this one sequence of draws, so a change to the tables or to the
 * order of random draws can move them. The EAN-13 function is also checked on its own with a fixed
 * number.
 */
import { buildCatalogue, ean13, type CategoryRec } from './catalogue';

const cat = buildCatalogue();
const products = cat.products;
const allCategories = [...cat.categoryById.values()];

/**
 * The 0 covers a category without children: Math.max() of nothing is -Infinity, while here such a
 * category counts as depth 1.
 */
const depth = (c: CategoryRec): number => 1 + Math.max(0, ...c.children.map(depth));

describe('demo catalogue', () => {
  it('is the same for the same seed and different for another', () => {
    expect(JSON.stringify(buildCatalogue().products)).toBe(JSON.stringify(products));
    expect(JSON.stringify(buildCatalogue(7).products)).not.toBe(JSON.stringify(products));
  });

  it('holds at least 300 products over a tree three levels deep', () => {
    expect(products.length).toBeGreaterThanOrEqual(300);
    expect(Math.max(...cat.roots.map(depth))).toBe(3);
  });

  // The app picks a category's icon by these fragments of its name.
  it.each([
    ['протеин'],
    ['bcaa', 'амино'],
    ['витамин'],
    ['жкт', 'пищевар'],
    ['печен'],
    ['гейнер', 'масс'],
    ['креатин'],
    ['жиросжиг', 'похуд'],
    ['сон', 'мелатонин'],
    ['сустав'],
    ['одежд', 'экипир'],
    ['батонч', 'питани'],
  ])('names a category for the icon rule %s', (...words) => {
    // One matching fragment is enough. Names are lowercased first, so the fragments must be
    // written in lower case.
    expect(allCategories.some((c) => words.some((w) => c.name.toLowerCase().includes(w)))).toBe(
      true,
    );
  });

  it('has at least 30 brands with logos, each with products', () => {
    expect(cat.brands.filter((b) => b.logo).length).toBeGreaterThanOrEqual(30);
    expect(cat.brands.every((b) => (cat.brandCount.get(b.id) ?? 0) > 0)).toBe(true);
  });

  it('makes about a third of the products variable, with stock varying by variation', () => {
    const variable = products.filter((p) => p.type === 'variable');
    expect(variable.length / products.length).toBeGreaterThan(0.25);
    expect(variable.length / products.length).toBeLessThan(0.4);
    const soldOut = variable.filter((p) => p.variations.every((v) => !v.inStock));
    // The generator sells out its third variable product on purpose; elsewhere it puts one
    // variation back in stock if chance took them all.
    expect(soldOut).toHaveLength(1);
    expect(soldOut[0]!.inStock).toBe(false);
    expect(variable.some((p) => p.variations.every((v) => v.inStock))).toBe(true);
    expect(variable.some((p) => p.variations.some((v) => !v.inStock) && p.inStock)).toBe(true);
    expect(variable.some((p) => p.variations.some((v) => v.attributes.length === 2))).toBe(true);
  });

  it('prices mostly between 500 and 6000, sales with a regular price and percent', () => {
    const inRange = products.filter((p) => p.price >= 500 && p.price <= 6000);
    expect(inRange.length / products.length).toBeGreaterThan(0.85);
    const sale = products.filter((p) => p.regular !== null);
    expect(sale.length).toBeGreaterThan(20);
    for (const p of sale) {
      expect(p.regular!).toBeGreaterThan(p.price);
      expect(p.salePct).toBe(Math.round(((p.regular! - p.price) / p.regular!) * 100));
    }
    expect(products.filter((p) => p.regular === null).every((p) => p.salePct === 0)).toBe(true);
  });

  it('has low stock, ratings, reviews, galleries and descriptions with shortcodes', () => {
    expect(products.some((p) => p.stockQty !== null && p.stockQty >= 1 && p.stockQty <= 3)).toBe(
      true,
    );
    expect(products.filter((p) => p.reviews.length > 0).every((p) => p.rating >= 1)).toBe(true);
    expect(products.filter((p) => p.reviews.length === 0).every((p) => p.rating === 0)).toBe(true);
    // Capped at 4 because the product with the broken picture has one address more than was drawn
    // for it, so it may hold five.
    const sizes = new Set(products.map((p) => Math.min(p.gallery.length, 4)));
    expect(sizes).toEqual(new Set([1, 2, 3, 4]));
    // A letter or underscore must follow the bracket, so [vc_row] or [/su_list] counts and the
    // footnote mark [1] does not.
    expect(products.every((p) => /\[\/?[a-zA-Z_][^\]]*\]/.test(p.description))).toBe(true);
  });

  it('gives every product its own valid EAN-13', () => {
    const skus = products.map((p) => p.sku);
    expect(new Set(skus).size).toBe(skus.length);
    for (const sku of skus) expect(ean13(sku.slice(0, 12))).toBe(sku);
    // Odd places sum to 24, even places to 31 × 3 = 93; 117 needs 3 to reach a multiple of ten.
    expect(ean13('460123456789')).toBe('4601234567893');
  });
});
