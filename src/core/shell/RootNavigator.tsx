// The root stack: the shell (or the onboarding on the first run) as the first
// page, and every other page pushed over it with the tab bar hidden.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { useAppTheme } from '../theme/ThemeContext';
import { pageHeaderOptions } from './appBar';
import { MainShell } from './MainShell';
import type { RootStackParamList } from './navigation';
import { OnboardingPlaceholder as OnboardingScreen } from './placeholders';
import { rootPages, type PageSpec, type PushedPageName } from './rootPages';

const Stack = createNativeStackNavigator<RootStackParamList>();

type AnyPages = Readonly<Record<string, PageSpec<PushedPageName>>>;

export type RootNavigatorProps = {
  initialRouteName: 'Main' | 'Onboarding';
  /** Wraps the onboarding screen (the app gate does, on the first run). */
  wrapOnboarding?: (screen: ReactNode) => ReactNode;
  /** The pushed pages; the app's own unless a test gives others. */
  pages?: AnyPages;
};

export function RootNavigator({
  initialRouteName,
  wrapOnboarding,
  pages = rootPages,
}: RootNavigatorProps) {
  const theme = useAppTheme();
  const wrap = wrapOnboarding ?? ((screen: ReactNode) => screen);
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={({ navigation }) => pageHeaderOptions(theme, () => navigation.goBack())}
    >
      <Stack.Screen name="Main" component={MainShell} options={{ headerShown: false }} />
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
