// The shell's five tabs, in order, with their screens and counters.
import { useMemo } from 'react';

import { FavoritesStore, ProfileScreen } from '../account';
import { FavoritesScreen } from '../account/favorites/FavoritesScreen';
import { CartStore, CartTab, ProductCardProvider } from '../cart';
import type { TabBadges, TabSpec } from '../core/shell';
import { useSelect } from '../core/storeHooks';
import { CategoryBrowserScreen, ProductGridCard } from '../catalog';
import { HomeScreen } from '../catalog/home/HomeScreen';

/** The cart tab, its suggestions drawn with the catalogue's grid card. */
function CartWithGridCards() {
  return (
    <ProductCardProvider value={ProductGridCard}>
      <CartTab />
    </ProductCardProvider>
  );
}

export const TABS: readonly TabSpec[] = [
  {
    name: 'Home',
    label: 'Главная',
    icon: 'home-outline',
    selectedIcon: 'home',
    screen: HomeScreen,
    header: false,
  },
  {
    name: 'Catalog',
    label: 'Каталог',
    icon: 'view-grid-outline',
    selectedIcon: 'view-grid',
    screen: CategoryBrowserScreen,
    header: true,
  },
  {
    name: 'Cart',
    label: 'Корзина',
    icon: 'cart-outline',
    selectedIcon: 'cart',
    screen: CartWithGridCards,
    header: true,
  },
  {
    name: 'Favorites',
    label: 'Избранное',
    icon: 'heart-outline',
    selectedIcon: 'heart',
    screen: FavoritesScreen,
    header: true,
  },
  {
    name: 'Profile',
    label: 'Профиль',
    icon: 'account-outline',
    selectedIcon: 'account',
    screen: ProfileScreen,
    header: true,
  },
];

/** The cart counts quantities, the favourites count products. */
export const useTabBadges: TabBadges = () => {
  const cart = useSelect(CartStore, (store) => store.itemCount());
  const favorites = useSelect(FavoritesStore, (store) => store.count);
  return useMemo(() => ({ Cart: cart, Favorites: favorites }), [cart, favorites]);
};
