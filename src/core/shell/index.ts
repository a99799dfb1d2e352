export { MainShell, TAB_BAR_HEIGHT, tabAccessibilityLabel, type MainShellProps } from './MainShell';
export { RootNavigator, type RootNavigatorProps } from './RootNavigator';
export {
  useRootNavigation,
  type AppBarOptions,
  type PageArgs,
  type PageName,
  type RootNavigation,
  type RootPages,
  type RootStackParamList,
} from './navigation';
export type { MainTabParamList, TabBadge, TabName, TabSpec } from './tabs';
export { pageHeaderOptions, tabHeaderOptions, BACK_LABEL } from './appBar';
export { useBottomBarInset } from './bottomBarInset';
