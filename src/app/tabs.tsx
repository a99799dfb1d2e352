// The shell's five tabs, in order, with their screens and counters.
import { FavoritesStore, ProfileScreen } from '../account';
import { FavoritesScreen } from '../account/favorites/FavoritesScreen';
import { CartStore, CartTab, ProductCardProvider } from '../cart';
import type { TabSpec } from '../core/shell';
import { useSelect } from '../core/storeHooks';
import { CategoryBrowserScreen, ProductGridCard } from '../catalog';
import { HomeScreen } from '../catalog/home/HomeScreen';

/** The cart's counter counts quantities, the favourites' counts products. */
export const useCartBadge = () => useSelect(CartStore, (store) => store.itemCount());
export const useFavoritesBadge = () => useSelect(FavoritesStore, (store) => store.count);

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
    useBadge: useCartBadge,
  },
  {
    name: 'Favorites',
    label: 'Избранное',
    icon: 'heart-outline',
    selectedIcon: 'heart',
    screen: FavoritesScreen,
    header: true,
    useBadge: useFavoritesBadge,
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
