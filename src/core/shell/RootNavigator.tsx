// The root stack: the shell (or the onboarding on the first run) as the first
// page, and every other page pushed over it with the tab bar hidden.
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Suspense, useMemo, type ComponentType, type ReactNode } from 'react';

import { useAppTheme } from '../theme/ThemeContext';
import { pageHeaderOptions } from './appBar';
import { MainShell } from './MainShell';
import type { RootStackParamList } from './navigation';
import type { PushedPageName } from './rootPages';
import type { TabBadges, TabSpec } from './tabs';

const Stack = createNativeStackNavigator<RootStackParamList>();

type AnyPages = Readonly<
  Record<
    string,
    Readonly<{ component: ComponentType<any>; options?: NativeStackNavigationOptions }>
  >
>;

export type RootNavigatorProps = {
  initialRouteName: 'Main' | 'Onboarding';
  /** Wraps the onboarding screen (the app gate does, on the first run). */
  wrapOnboarding?: (screen: ReactNode) => ReactNode;
  /** The pushed pages by name. */
  pages: AnyPages;
  /** The shell's tabs and their counters. */
  tabs: readonly TabSpec[];
  useBadges?: TabBadges;
  /** The first-run screen. */
  onboarding: ComponentType;
};

export function RootNavigator({
  initialRouteName,
  wrapOnboarding,
  pages,
  tabs,
  useBadges,
  onboarding: OnboardingScreen,
}: RootNavigatorProps) {
  const theme = useAppTheme();
  const wrap = wrapOnboarding ?? ((screen: ReactNode) => screen);
  // One component for the life of the navigator, so the shell is never remounted.
  const Shell = useMemo(
    () =>
      function Shell() {
        return <MainShell tabs={tabs} useBadges={useBadges} />;
      },
    [tabs, useBadges],
  );
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={({ navigation }) => pageHeaderOptions(theme, () => navigation.goBack())}
      // Pages load with their first opening; the page's own background shows meanwhile.
      screenLayout={({ children }) => <Suspense fallback={null}>{children}</Suspense>}
    >
      <Stack.Screen name="Main" component={Shell} options={{ headerShown: false }} />
      <Stack.Screen name="Onboarding" options={{ headerShown: false }}>
        {() => wrap(<OnboardingScreen />)}
      </Stack.Screen>
      {Object.entries(pages).map(([name, page]) => (
        <Stack.Screen
          key={name}
          name={name as PushedPageName}
          component={page.component}
          options={page.options}
        />
      ))}
    </Stack.Navigator>
  );
}
