/*
 * Checks how recently viewed products turn into suggestions: first which brand ids are asked for,
 * then which of the answered products are shown. Both functions are pure, so each case only builds
 * its input and compares ids, in order.
 */
import { type Brand, type Product, decodeBrand, decodeProduct } from '../../api';
import { suggestedBrandIds, suggestedProducts } from './suggestions';

/**
 * Ids 2 and 4 differ only in letter case. The lookup takes the first match, so a viewed "BIOTECH"
 * gives 2 and never 4.
 */
const brands: Brand[] = [
  { id: 1, name: 'Optimum Nutrition' },
  { id: 2, name: 'BioTech' },
  { id: 3, name: 'Scitec' },
  { id: 4, name: 'biotech' },
].map(decodeBrand);

/**
 * Builds viewed products from [id, brand] pairs through the real decoder; a null brand stands for
 * a product kept without one.
 */
const seen = (...list: [number, string | null][]): Product[] =>
  list.map(([id, brand]) => decodeProduct({ id, brand }));

describe('the brands of "Для вас"', () => {
  // Ranking comes before the lookup, so an unlisted brand still uses up one of the two places:
  // "Unknown" twice and "Scitec" once give only [3].
  it.each<[string, Product[], number[]]>([
    [
      'two of A and one of B ask for both',
      seen([1, 'BioTech'], [2, 'Scitec'], [3, 'biotech']),
      [2, 3],
    ],
    [
      'the most seen brand comes first',
      seen([1, 'Scitec'], [2, 'BioTech'], [3, 'BIOTECH']),
      [2, 3],
    ],
    [
      'equal counts keep the order first met',
      seen([1, 'Scitec'], [2, 'Optimum Nutrition'], [3, 'BioTech']),
      [3, 1],
    ],
    [
      'at most two brands',
      seen([1, 'Scitec'], [2, 'Scitec'], [3, 'BioTech'], [4, 'Optimum Nutrition']),
      [3, 2],
    ],
    [
      'a brand not in the list gives no id',
      seen([1, 'Unknown'], [2, 'Unknown'], [3, 'Scitec']),
      [3],
    ],
    ['no known brand shows nothing', seen([1, 'Unknown'], [2, null], [3, '']), []],
    ['products restored without brand show nothing', seen([1, null], [2, null]), []],
  ])('%s', (_, viewed, ids) => {
    expect(suggestedBrandIds(brands, viewed)).toEqual(ids);
  });

  it('an empty brand list shows nothing', () => {
    expect(suggestedBrandIds([], seen([1, 'Scitec']))).toEqual([]);
  });

  // Twelve answers less the viewed 2 and 5 leave ten, and the cut to eight ends at id 10. Cutting
  // before filtering would leave only six.
  it('drops viewed products and keeps eight', () => {
    const answer = Array.from({ length: 12 }, (_, i) => decodeProduct({ id: i + 1 }));
    const shown = suggestedProducts(answer, seen([2, 'Scitec'], [5, 'Scitec']));
    expect(shown.map((p) => p.id)).toEqual([1, 3, 4, 6, 7, 8, 9, 10]);
  });
});
