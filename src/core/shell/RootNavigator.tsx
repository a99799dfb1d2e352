// The root stack: the shell (or the onboarding on the first run) as the first
// page, and every other page pushed over it with the tab bar hidden.
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Suspense, type ComponentType, type ReactNode } from 'react';

import { useAppTheme } from '../theme/ThemeContext';
import { pageHeaderOptions } from './appBar';
import type { RootStackParamList } from './navigation';
import type { PushedPageName } from './rootPages';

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
  /** The shell with its tabs (a `MainShell`), the stack's first page after the introduction. */
  shell: ComponentType;
  /** The first-run screen. */
  onboarding: ComponentType;
};

export function RootNavigator({
  initialRouteName,
  wrapOnboarding,
  pages,
  shell,
  onboarding: OnboardingScreen,
}: RootNavigatorProps) {
  const theme = useAppTheme();
  const wrap = wrapOnboarding ?? ((screen: ReactNode) => screen);
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={({ navigation }) => pageHeaderOptions(theme, () => navigation.goBack())}
      // Pages load with their first opening; the page's own background shows meanwhile.
      screenLayout={({ children }) => <Suspense fallback={null}>{children}</Suspense>}
    >
      <Stack.Screen name="Main" component={shell} options={{ headerShown: false }} />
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
