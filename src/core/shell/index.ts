export { MainShell, TAB_BAR_HEIGHT, tabAccessibilityLabel } from './MainShell';
export { RootNavigator } from './RootNavigator';
export {
  useRootNavigation,
  type PageArgs,
  type PageName,
  type RootNavigation,
  type RootStackParamList,
} from './navigation';
export { rootPages, type PageSpec } from './rootPages';
export { TABS, type MainTabParamList, type TabName } from './tabs';
