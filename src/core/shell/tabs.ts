// The shape of the shell's five tabs. The composition root's tab table fills in the
// screens, in order.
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
  /** The tab's web address ("" for the first). */
  path: string;
  label: string;
  icon: IconName;
  selectedIcon: IconName;
  screen: ComponentType;
  /** False when the screen draws its own app bar. */
  header: boolean;
  /**
   * The tab's counter, none unless given: a hook, read by the tab's own label and button,
   * so that a change redraws that tab only.
   */
  useBadge?: TabBadge;
}>;

/** A tab's counter, read from the stores. */
export type TabBadge = () => number;
