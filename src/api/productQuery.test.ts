/*
 * Pins the exact text sent for product filters. Each filter goes through productQuery, whose map
 * fixes the key order, and then through encodeQuery, so a moved key, a wrongly omitted one or a
 * changed escape fails here. Price texts and path components are checked on their own.
 */
import { priceText, productQuery } from './productQuery';
import { encodePathComponent, encodeQuery } from './urlEncoding';

const sent = (q?: Parameters<typeof productQuery>[0]) => encodeQuery(productQuery(q));

describe('products query', () => {
  // brandIds beats brand, but an empty list falls back to it. Empty lists, empty texts and a false
  // onSale send nothing, and the joining commas travel as %2C.
  it.each<[Parameters<typeof productQuery>[0], string]>([
    [undefined, 'page=1&per_page=20'],
    [{ brandIds: [12, 15, 40], brand: 3 }, 'page=1&per_page=20&brand=12%2C15%2C40'],
    [{ brandIds: [], brand: 7 }, 'page=1&per_page=20&brand=7'],
    [{ flavors: [], sizes: [], sku: '', search: '' }, 'page=1&per_page=20'],
    [{ priceMin: 1500, priceMax: 1499.5 }, 'page=1&per_page=20&price_min=1500.0&price_max=1499.5'],
    [{ onSale: false, orderBy: 'popularity' }, 'page=1&per_page=20&orderby=popularity'],
    [
      {
        priceMax: 5000,
        onSale: true,
        search: 'whey protein',
        sku: '4601234567890',
        sizes: ['900g'],
        flavors: ['shokolad', 'vanil'],
        category: 15,
        perPage: 40,
        page: 3,
      },
      'page=3&per_page=40&category=15&flavor=shokolad%2Cvanil&size=900g&sku=4601234567890' +
        '&search=whey+protein&on_sale=1&price_max=5000.0',
    ],
  ])('%j sends %s', (q, query) => {
    expect(sent(q)).toBe(query);
  });

  it.each<[number, string]>([
    [1500, '1500.0'],
    [1499.5, '1499.5'],
    [0, '0.0'],
    [0.1, '0.1'],
  ])('price %d is sent as %s', (n, t) => {
    expect(priceText(n)).toBe(t);
  });
});

describe('encoding', () => {
  it('form-encodes texts with "+" for spaces and UTF-8 escapes', () => {
    // Each Cyrillic letter takes two UTF-8 bytes and so two escapes; "~" stays, while "!" and "*"
    // are escaped.
    expect(encodeQuery(new Map([['search', 'Протеин & BCAA=1/2 ~!*']]))).toBe(
      'search=%D0%9F%D1%80%D0%BE%D1%82%D0%B5%D0%B8%D0%BD+%26+BCAA%3D1%2F2+~%21%2A',
    );
    expect(encodeQuery({ a: '1', b: 'x y' })).toBe('a=1&b=x+y');
  });

  it('keeps a path component one component', () => {
    // The slashes are escaped, so ".." cannot become a segment of its own, and a space is %20 here
    // instead of "+".
    expect(encodePathComponent('SALE 10/../x?#')).toBe('SALE%2010%2F..%2Fx%3F%23');
    expect(encodePathComponent('ЛЕТО')).toBe('%D0%9B%D0%95%D0%A2%D0%9E');
  });
});
