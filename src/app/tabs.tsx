// The shell's five tabs, in order, with their screens and counters. The home is drawn
// first; the other tabs' code loads with the first of them, or of the pages, opened.
import { FavoritesStore } from '../core/favoritesStore';
import { CartStore } from '../cart';
import type { TabSpec } from '../core/shell';
import { useSelect } from '../core/storeHooks';
import { HomeScreen } from '../catalog/home/HomeScreen';
import { lazyPage, secondary } from './pages';

/** The cart's counter counts quantities, the favourites' counts products. */
export const useCartBadge = () => useSelect(CartStore, (store) => store.itemCount());
export const useFavoritesBadge = () => useSelect(FavoritesStore, (store) => store.count);

const CategoryBrowserTab = lazyPage(secondary, 'CategoryBrowserScreen');
const CartTabScreen = lazyPage(secondary, 'CartTabScreen');
const FavoritesTab = lazyPage(secondary, 'FavoritesScreen');
const ProfileTab = lazyPage(secondary, 'ProfileScreen');

export const TABS: readonly TabSpec[] = [
  {
    name: 'Home',
    path: '',
    label: 'Главная',
    icon: 'home-outline',
    selectedIcon: 'home',
    screen: HomeScreen,
    header: false,
  },
  {
    name: 'Catalog',
    path: 'catalog',
    label: 'Каталог',
    icon: 'view-grid-outline',
    selectedIcon: 'view-grid',
    screen: CategoryBrowserTab,
    header: true,
  },
  {
    name: 'Cart',
    path: 'cart',
    label: 'Корзина',
    icon: 'cart-outline',
    selectedIcon: 'cart',
    screen: CartTabScreen,
    header: true,
    useBadge: useCartBadge,
  },
  {
    name: 'Favorites',
    path: 'favorites',
    label: 'Избранное',
    icon: 'heart-outline',
    selectedIcon: 'heart',
    screen: FavoritesTab,
    header: true,
    useBadge: useFavoritesBadge,
  },
  {
    name: 'Profile',
    path: 'profile',
    label: 'Профиль',
    icon: 'account-outline',
    selectedIcon: 'account',
    screen: ProfileTab,
    header: true,
  },
];
