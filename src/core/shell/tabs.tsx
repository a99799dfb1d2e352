// The five tabs of the shell, in order. A tab's screen is swapped here when
// its real screen arrives.
import type { ComponentType } from 'react';

import { type IconName } from '../ui/AppIcon';
import {
  CartPlaceholder,
  CatalogPlaceholder,
  FavoritesPlaceholder,
  HomePlaceholder,
  ProfilePlaceholder,
} from './placeholders';

/**
 * Ties each tab's route name to its label, icons and screen in one ordered array. The names come
 * from the keys of the parameter map, so an entry in the array can only use a name declared there,
 * and `undefined` marks a route that takes no parameters. The compiler does not check the reverse:
 * a name left out of the array, or listed twice, still compiles.
 */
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
  icon: IconName;
  selectedIcon: IconName;
  screen: ComponentType;
  /** False when the screen draws its own app bar. */
  header: boolean;
}>;

/**
 * `screen` holds the component itself, not a rendered element. The unselected icon is the outline
 * form of the selected one, as in `home-outline` and `home`.
 */
export const TABS: readonly TabSpec[] = [
  {
    name: 'Home',
    label: 'Главная',
    icon: 'home-outline',
    selectedIcon: 'home',
    screen: HomePlaceholder,
    header: true,
  },
  {
    name: 'Catalog',
    label: 'Каталог',
    icon: 'view-grid-outline',
    selectedIcon: 'view-grid',
    screen: CatalogPlaceholder,
    header: true,
  },
  {
    name: 'Cart',
    label: 'Корзина',
    icon: 'cart-outline',
    selectedIcon: 'cart',
    screen: CartPlaceholder,
    header: true,
  },
  {
    name: 'Favorites',
    label: 'Избранное',
    icon: 'heart-outline',
    selectedIcon: 'heart',
    screen: FavoritesPlaceholder,
    header: true,
  },
  {
    name: 'Profile',
    label: 'Профиль',
    icon: 'account-outline',
    selectedIcon: 'account',
    screen: ProfilePlaceholder,
    header: true,
  },
];
