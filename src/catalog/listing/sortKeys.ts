// The five sort orders of a listing, in the order the sort sheet shows them.

export const SORT_KEYS = ['popularity', 'date', 'price', 'price-desc', 'discount'] as const;
export type SortKey = (typeof SORT_KEYS)[number];

export const SORT_LABELS: Readonly<Record<SortKey, string>> = {
  popularity: 'Популярные',
  date: 'Новинки',
  price: 'Дешевле',
  'price-desc': 'Дороже',
  discount: 'По размеру скидки',
};

export function isSortKey(value: unknown): value is SortKey {
  return typeof value === 'string' && (SORT_KEYS as readonly string[]).includes(value);
}
