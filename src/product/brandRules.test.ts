/*
 * Checks the pure list rules behind the brand directory and the brand strip, without rendering
 * anything. The directory cases share one deliberately unsorted list of seven brands and pass it
 * through filtering and then grouping, the order the screen uses. The strip cases build their own
 * small lists.
 */
import {
  brandFor,
  brandInitial,
  directoryTitle,
  groupBrands,
  matchingBrands,
  popularBrands,
  stripProducts,
} from './brandRules';
import { brand, product } from './fixtures.testutil';

const names = (list: readonly { name: string }[]) => list.map((b) => b.name);

describe('brand directory lists', () => {
  const brands = [
    brand(1, 'optimum'),
    brand(2, 'Olimp'),
    brand(3, '4Endurance'),
    brand(4, ''),
    brand(5, 'BSN'),
    brand(6, 'Ёлка'),
    brand(7, 'Zet'),
  ];

  it('groups lower and upper case together, digits before letters, "#" first, code order', () => {
    // The empty filter matches each brand, the unnamed one too. Char codes give the order: "#" is
    // 35, "4" is 52, "B" is 66, and "Ё" is 1025, after the Latin letters.
    const groups = groupBrands(matchingBrands(brands, ''));
    expect(groups.map((g) => g.key)).toEqual(['#', '4', 'B', 'O', 'Z', 'Ё']);
    expect(names(groups.find((g) => g.key === 'O')!.brands)).toEqual(['Olimp', 'optimum']);
  });

  it.each([
    ['OPTIMUM', ['optimum']],
    ['  olimp ', ['Olimp']],
    ['o', ['Olimp', 'optimum']],
    ['nothing', []],
  ])('filter %p → %p', (filter, expected) => {
    expect(names(matchingBrands(brands, filter))).toEqual(expected);
  });

  it('popular: eight by count, highest first', () => {
    // Counts run 0, 3, 6 up to 27, lowest first; the top eight end at 6, so 3 and 0 fall out.
    const many = Array.from({ length: 10 }, (_, i) => brand(i, `B${i}`, i * 3));
    expect(popularBrands(many).map((b) => b.count)).toEqual([27, 24, 21, 18, 15, 12, 9, 6]);
  });

  it('title counts all brands; the initial falls back to "?"', () => {
    expect(directoryTitle(brands)).toBe('Бренды · 7');
    expect(brandInitial('')).toBe('?');
    expect(brandInitial('bsn')).toBe('b');
  });
});

describe('brand strip', () => {
  it('matches the brand text in any case, first of several', () => {
    const list = [brand(1, 'Optimum Nutrition'), brand(2, 'OPTIMUM NUTRITION')];
    expect(brandFor(list, 'optimum nutrition')?.id).toBe(1);
    expect(brandFor(list, 'BSN')).toBeNull();
  });

  it('drops the own product and keeps at most six', () => {
    const items = [1, 2, 3, 4, 5, 6, 7].map((id) => product({ id }));
    // The own product must go before the cut to six: cutting first would lose 7 and leave five.
    expect(stripProducts(items, 3).map((p) => p.id)).toEqual([1, 2, 4, 5, 6, 7]);
    expect(stripProducts([product({ id: 3 })], 3)).toEqual([]);
  });
});
