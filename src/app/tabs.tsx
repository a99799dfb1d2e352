// The shell's five tabs, in order, with their screens and counters. The home is drawn
// first; the other tabs' code loads with their first opening.
import { FavoritesStore } from '../account';
import { CartStore } from '../cart';
import type { TabSpec } from '../core/shell';
import { useSelect } from '../core/storeHooks';
import { lazyWithRetry } from '../core/ui/lazyWithRetry';
import { HomeScreen } from '../catalog/home/HomeScreen';

/** The cart's counter counts quantities, the favourites' counts products. */
export const useCartBadge = () => useSelect(CartStore, (store) => store.itemCount());
export const useFavoritesBadge = () => useSelect(FavoritesStore, (store) => store.count);

const CategoryBrowserTab = lazyWithRetry(() =>
  import('../catalog/CategoryBrowserScreen').then((m) => m.CategoryBrowserScreen),
);
const CartTabScreen = lazyWithRetry(() => import('./CartTabScreen').then((m) => m.CartTabScreen));
const FavoritesTab = lazyWithRetry(() =>
  import('../account/favorites/FavoritesScreen').then((m) => m.FavoritesScreen),
);
const ProfileTab = lazyWithRetry(() =>
  import('../account/profile/ProfileScreen').then((m) => m.ProfileScreen),
);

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
    screen: CategoryBrowserTab,
    header: true,
  },
  {
    name: 'Cart',
    label: 'Корзина',
    icon: 'cart-outline',
    selectedIcon: 'cart',
    screen: CartTabScreen,
    header: true,
    useBadge: useCartBadge,
  },
  {
    name: 'Favorites',
    label: 'Избранное',
    icon: 'heart-outline',
    selectedIcon: 'heart',
    screen: FavoritesTab,
    header: true,
    useBadge: useFavoritesBadge,
  },
  {
    name: 'Profile',
    label: 'Профиль',
    icon: 'account-outline',
    selectedIcon: 'account',
    screen: ProfileTab,
    header: true,
  },
];
