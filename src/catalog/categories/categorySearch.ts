// The category browser's filter: every level of the tree searched by name.
import type { Category } from '../../api';

export type FlatCategory = Readonly<{ category: Category; path: string }>;

/** Depth first in backend order; each entry carries its ancestors' names joined by " · ". */
export function flattenCategories(tree: readonly Category[]): FlatCategory[] {
  const out: FlatCategory[] = [];
  const walk = (list: readonly Category[], ancestors: readonly string[]) => {
    for (const category of list) {
      out.push({ category, path: ancestors.join(' · ') });
      walk(category.children, [...ancestors, category.name]);
    }
  };
  walk(tree, []);
  return out;
}

/** The query of the filter field: trimmed and in lower case; it searches from two characters. */
export function categoryQuery(filterText: string): string | null {
  const q = filterText.trim().toLowerCase();
  return q.length >= 2 ? q : null;
}

export function searchCategories(tree: readonly Category[], query: string): FlatCategory[] {
  return flattenCategories(tree).filter((e) => e.category.name.toLowerCase().includes(query));
}

/** "3 подкатегорий · 120 товаров", or "120 товаров" without children. */
export function categorySubtitle(c: Category): string {
  return c.children.length > 0
    ? `${c.children.length} подкатегорий · ${c.count} товаров`
    : `${c.count} товаров`;
}
