// The shape of the shell's five tabs. The composition root (src/app/tabs.tsx)
// fills in the screens, in order.
import type { ComponentType } from 'react';

import type { IconName } from '../ui/AppIcon';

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

/** The counters shown on tab icons, by tab; a hook, so the shell follows the stores. */
export type TabBadges = () => Partial<Record<TabName, number>>;
