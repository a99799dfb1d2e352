// The five tabs of the shell, in order. A tab's screen is swapped here when
// its real screen arrives.
import type { ComponentType } from 'react';

import { communityIcon, type IconSpec } from '../ui/AppIcon';
import {
  CartPlaceholder,
  CatalogPlaceholder,
  FavoritesPlaceholder,
  HomePlaceholder,
  ProfilePlaceholder,
} from './placeholders';

export type MainTabParamList = {
  Home: undefined;
  Catalog: undefined;
  Cart: undefined;
  Favorites: undefined;
  Profile: undefined;
};

export type TabName = keyof MainTabParamList;

export type TabSpec = Readonly<{
  name: TabName;
  label: string;
  icon: IconSpec;
  selectedIcon: IconSpec;
  screen: ComponentType;
  /** False when the screen draws its own app bar. */
  header: boolean;
}>;

export const TABS: readonly TabSpec[] = [
  {
    name: 'Home',
    label: 'Главная',
    icon: communityIcon('home-outline'),
    selectedIcon: communityIcon('home'),
    screen: HomePlaceholder,
    header: true,
  },
  {
    name: 'Catalog',
    label: 'Каталог',
    icon: communityIcon('view-grid-outline'),
    selectedIcon: communityIcon('view-grid'),
    screen: CatalogPlaceholder,
    header: true,
  },
  {
    name: 'Cart',
    label: 'Корзина',
    icon: communityIcon('cart-outline'),
    selectedIcon: communityIcon('cart'),
    screen: CartPlaceholder,
    header: true,
  },
  {
    name: 'Favorites',
    label: 'Избранное',
    icon: communityIcon('heart-outline'),
    selectedIcon: communityIcon('heart'),
    screen: FavoritesPlaceholder,
    header: true,
  },
  {
    name: 'Profile',
    label: 'Профиль',
    icon: communityIcon('account-outline'),
    selectedIcon: communityIcon('account'),
    screen: ProfilePlaceholder,
    header: true,
  },
];
