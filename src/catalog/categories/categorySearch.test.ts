/*
 * Runs filter texts through categoryQuery and searchCategories over one small tree, and checks the
 * subtitles of its two roots. The tree is built by the real decoder, so nodes written without
 * children still get a list the depth-first walk can enter.
 */
import { decodeList, decodeCategory } from '../../api';
import { categoryQuery, categorySubtitle, searchCategories } from './categorySearch';

const tree = decodeList(
  [
    {
      id: 1,
      name: 'Протеин',
      count: 120,
      children: [
        {
          id: 2,
          name: 'Сывороточный протеин',
          count: 60,
          children: [
            {
              id: 3,
              name: 'Изолят',
              count: 9,
              children: [{ id: 4, name: 'Гидролизат изолята', count: 2 }],
            },
          ],
        },
        { id: 5, name: 'Казеин', count: 10 },
        { id: 6, name: 'Растительный', count: 4 },
      ],
    },
    { id: 7, name: 'Изотоники', count: 8 },
  ],
  decodeCategory,
);

/**
 * Null means the text was too short to search, while an empty array means a search without
 * matches; the cases below keep the two apart.
 */
const rows = (text: string) => {
  const q = categoryQuery(text);
  return q === null ? null : searchCategories(tree, q).map((e) => `${e.category.name} | ${e.path}`);
};

describe('the category filter', () => {
  // "  и  " has five characters but trims to one, under the minimum of two. "  ИЗ " becomes "из"
  // and matches at three depths, in tree order, each with its ancestors' names; a root has an
  // empty path.
  it.each<[string, string[] | null]>([
    ['', null],
    ['и', null],
    ['  и  ', null],
    [
      '  ИЗ ',
      [
        'Изолят | Протеин · Сывороточный протеин',
        'Гидролизат изолята | Протеин · Сывороточный протеин · Изолят',
        'Изотоники | ',
      ],
    ],
    ['протеин', ['Протеин | ', 'Сывороточный протеин | Протеин']],
    ['шоколад', []],
  ])('%j', (text, expected) => {
    expect(rows(text)).toEqual(expected);
  });

  // Direct children are counted, not all descendants: the first root has five nodes below it but
  // three children. The second has none, so that part is dropped.
  it.each([
    [tree[0]!, '3 подкатегорий · 120 товаров'],
    [tree[1]!, '8 товаров'],
  ])('subtitle of %s', (category, text) => {
    expect(categorySubtitle(category)).toBe(text);
  });
});
