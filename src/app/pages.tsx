// The pages pushed over the shell, by name. Each loads with its first opening,
// so none of them weighs on the first screen.
import { lazy } from 'react';

import '../checkout/pages';
import type { PageTable } from '../core/shell';
import { PagePlaceholder } from './placeholders';

const placeholder = { component: PagePlaceholder };

export const PAGES: PageTable = {
  ProductListing: placeholder,
  ProductPage: placeholder,
  Search: placeholder,
  Scanner: placeholder,
  BrandDirectory: placeholder,
  Checkout: {
    component: lazyPage(() => import('../checkout/CheckoutScreen'), 'CheckoutScreen'),
    options: { title: 'Оформление заказа' },
  },
  Payment: {
    component: lazyPage(() => import('../checkout/PaymentScreen'), 'PaymentScreen'),
    options: { title: 'Оплата' },
  },
  OrderConfirmation: {
    component: lazyPage(
      () => import('../checkout/OrderConfirmationScreen'),
      'OrderConfirmationScreen',
    ),
    options: { headerShown: false },
  },
  InfoPage: placeholder,
  Shops: placeholder,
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
