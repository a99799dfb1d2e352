// The pages pushed over the shell, by name. Each loads with its first opening,
// so none of them weighs on the first screen.
import { lazy } from 'react';

import type { PageTable } from '../core/shell';
import { PagePlaceholder } from './placeholders';

const placeholder = { component: PagePlaceholder };

export const PAGES: PageTable = {
  ProductListing: {
    component: lazyPage(
      () => import('../catalog/listing/ProductListingPage'),
      'ProductListingPage',
    ),
    options: { headerShown: false },
  },
  ProductPage: placeholder,
  Search: placeholder,
  Scanner: placeholder,
  BrandDirectory: placeholder,
  Checkout: placeholder,
  InfoPage: placeholder,
  Shops: placeholder,
  CategoryBrowser: {
    component: lazyPage(() => import('../catalog/CategoryBrowserScreen'), 'CategoryBrowserScreen'),
    options: { title: 'Каталог' },
  },
};

// Kept for pages that arrive as their own chunk: `lazyPage(() => import('../x'), 'Name')`.
export function lazyPage<P extends object>(
  load: () => Promise<Record<string, React.ComponentType<P>>>,
  name: string,
): React.ComponentType<P> {
  return lazy(async () => {
    const module = await load();
    const component = module[name];
    if (!component) throw new Error(`${name} is missing from its module`);
    return { default: component };
  });
}
