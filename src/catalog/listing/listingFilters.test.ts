/*
 * Checks the path from a listing's opening and filters to the request sent, along with the filter
 * count, the title and the sheet's draft. The query cases run through the API client against a
 * fake shop, so they compare the address actually requested rather than the object listingQuery
 * returns. The remaining cases call the functions directly. Each filter case starts from
 * initialFilters and overrides just the fields it is about, so a change to those defaults shows up
 * across the tables.
 */
import { type Category, decodeCategory } from '../../api';
import { fakeShop } from '../../test/fakeShop';
import { applyDraft, clearedDraft, draftFromFilters, parsePriceText } from './filterDraft';
import {
  type ListingFilters,
  type ListingOpening,
  activeFilterCount,
  initialFilters,
  listingQuery,
  listingTitle,
  resetFilters,
} from './listingFilters';

/**
 * The child's id 11 differs from the parent's 10, so a query or title shows which of the two was
 * used.
 */
const protein: Category = decodeCategory({
  id: 10,
  name: 'Протеин',
  count: 50,
  children: [{ id: 11, name: 'Сывороточный', count: 20 }],
});

async function sentQuery(
  opening: ListingOpening,
  filters: Partial<ListingFilters> = {},
  sub?: Category,
  page = 1,
): Promise<string> {
  // An empty page is enough, since the request is examined and the response is ignored.
  const shop = fakeShop({ '/products': () => ({ items: [], pages: 0 }) });
  const f = { ...initialFilters(opening), ...filters };
  await shop.api.products(listingQuery(opening, f, sub?.id, page));
  // Decoding turns escaped commas back into readable ones but leaves a plus sign alone, hence
  // "whey+gold" in the search case. With no request recorded the result is an empty string.
  return decodeURIComponent(shop.requests[0]?.split('?')[1] ?? '');
}

describe('the page query of a listing', () => {
  // listingQuery passes on both the chosen brands and the opening brand, so the row with 12 and 15
  // over 7 pins which one the client sends. The last row pins the number format as well: a whole
  // 1500 goes out as 1500.0. Parameter order matters, because whole strings are compared.
  it.each<[string, ListingOpening, Partial<ListingFilters>, Category | undefined, string]>([
    [
      'a category',
      { categoryId: 10 },
      {},
      undefined,
      'page=1&per_page=20&category=10&orderby=popularity',
    ],
    [
      'its chosen subcategory',
      { categoryId: 10 },
      {},
      protein.children[0],
      'page=1&per_page=20&category=11&orderby=popularity',
    ],
    [
      'a brand',
      { brandId: 7, title: 'Optimum' },
      {},
      undefined,
      'page=1&per_page=20&brand=7&orderby=popularity',
    ],
    [
      'brands chosen over the opening brand',
      { brandId: 7 },
      { brandIds: new Set([12, 15]) },
      undefined,
      'page=1&per_page=20&brand=12,15&orderby=popularity',
    ],
    [
      'a sale listing',
      { saleMode: true, title: 'Акции' },
      {},
      undefined,
      'page=1&per_page=20&orderby=popularity&on_sale=1',
    ],
    [
      'a search',
      { searchQuery: 'whey gold' },
      { orderby: 'price-desc' },
      undefined,
      'page=1&per_page=20&search=whey+gold&orderby=price-desc',
    ],
    [
      'every filter',
      { categoryId: 10 },
      {
        flavorSlugs: new Set(['choco', 'vanilla']),
        sizeSlugs: new Set(['1kg']),
        onSaleOnly: true,
        priceMin: 1500,
        priceMax: 2999.5,
        orderby: 'discount',
      },
      undefined,
      'page=1&per_page=20&category=10&flavor=choco,vanilla&size=1kg&orderby=discount&on_sale=1&price_min=1500.0&price_max=2999.5',
    ],
  ])('%s', async (_, opening, filters, sub, expected) => {
    expect(await sentQuery(opening, filters, sub)).toBe(expected);
  });

  it('asks for the page it is given', async () => {
    // An empty opening also shows that unset values leave no parameter behind.
    expect(await sentQuery({}, {}, undefined, 3)).toBe('page=3&per_page=20&orderby=popularity');
  });
});

describe('activeFilterCount', () => {
  // Groups are counted, not values: two brands add 1, and so does a price range with one bound or
  // both. The last row sets just an upper bound and still reaches 5.
  it.each<[string, Partial<ListingFilters>, number]>([
    ['nothing', {}, 0],
    ['discounted only', { onSaleOnly: true }, 1],
    ['two brands count once', { brandIds: new Set([1, 2]) }, 1],
    ['a lower bound alone', { priceMin: 100 }, 1],
    ['both bounds count once', { priceMin: 100, priceMax: 200 }, 1],
    ['flavours and sizes', { flavorSlugs: new Set(['a']), sizeSlugs: new Set(['b']) }, 2],
    [
      'all five',
      {
        onSaleOnly: true,
        brandIds: new Set([1]),
        priceMax: 5,
        flavorSlugs: new Set(['a']),
        sizeSlugs: new Set(['b']),
      },
      5,
    ],
  ])('%s', (_, filters, count) => {
    expect(activeFilterCount({ ...initialFilters({}), ...filters })).toBe(count);
  });

  it('a sale listing starts at 1 and keeps it after a reset; the sort stays', () => {
    const sale: ListingOpening = { saleMode: true };
    const start = initialFilters(sale);
    expect(activeFilterCount(start)).toBe(1);
    // Three groups are in use here: sale, brand and price. The reset must bring that down to 1
    // while keeping 'date', which differs from the default order and so proves the sort was
    // carried over.
    const busy = { ...start, orderby: 'date' as const, brandIds: new Set([3]), priceMin: 10 };
    const reset = resetFilters(busy, sale);
    expect(activeFilterCount(reset)).toBe(1);
    expect(reset.onSaleOnly).toBe(true);
    expect(reset.orderby).toBe('date');
    expect(clearedDraft(sale).onSaleOnly).toBe(true);
  });
});

describe('price texts of the filter sheet', () => {
  // Number() alone would read '' as 0 and accept 'Infinity', '0x10' and '1e3'; the pattern check
  // refuses them first. A typed 0 stays a real bound, distinct from undefined. The no-break space
  // is removed like an ordinary one, while a decimal comma is refused.
  it.each<[string, number | undefined]>([
    ['1 500', 1500],
    ['1\u00a0500', 1500],
    ['  2999.5 ', 2999.5],
    ['0', 0],
    ['', undefined],
    ['   ', undefined],
    ['1499,5', undefined],
    ['12abc', undefined],
    ['Infinity', undefined],
    ['0x10', undefined],
    ['1e3', undefined],
    ['2E+4', undefined],
  ])('%j reads as %p', (text, value) => {
    expect(parsePriceText(text)).toBe(value);
  });

  it('the draft shows bounds without decimals and applies back through the same reading', () => {
    // 1499.6 is shown rounded as '1500', and applying reads that text back, so the bound in force
    // becomes 1500.
    const f = { ...initialFilters({}), priceMin: 1499.6, brandIds: new Set([4]) };
    const draft = draftFromFilters(f);
    expect([draft.priceMin, draft.priceMax]).toEqual(['1500', '']);
    const applied = applyDraft(f, { ...draft, priceMax: '3 000', brandIds: new Set() });
    expect(applied).toMatchObject({ priceMin: 1500, priceMax: 3000, orderby: 'popularity' });
    expect(applied.brandIds.size).toBe(0);
    // The original filters keep brand 4, because applying a draft builds new sets and leaves its
    // inputs alone.
    expect(f.brandIds.has(4)).toBe(true);
  });
});

describe('listingTitle', () => {
  it.each<[string, ListingOpening, Category | undefined, string]>([
    ['its own title first', { title: 'Акции', categoryId: 10 }, protein.children[0], 'Акции'],
    ['the chosen subcategory', { categoryId: 10 }, protein.children[0], 'Сывороточный'],
    ['the category', { categoryId: 10 }, undefined, 'Протеин'],
    ['otherwise the catalogue', {}, undefined, 'Каталог'],
  ])('%s', (_, opening, sub, title) => {
    // The category is passed whenever the opening names one, so the first two rows also prove
    // precedence: a title or subcategory wins although a category is available.
    const category = opening.categoryId === undefined ? undefined : protein;
    expect(listingTitle(opening, category, sub)).toBe(title);
  });
});
