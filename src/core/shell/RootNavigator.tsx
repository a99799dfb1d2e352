// The root stack: the shell as the first page, and every other page pushed over
// it with the tab bar hidden.
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Suspense, type ComponentType } from 'react';

import { useAppTheme } from '../theme/ThemeContext';
import { pageHeaderOptions } from './appBar';
import type { RootStackParamList } from './navigation';

const Stack = createNativeStackNavigator<RootStackParamList>();

type AnyPages = Readonly<
  Record<
    string,
    Readonly<{ component: ComponentType<any>; options?: NativeStackNavigationOptions }>
  >
>;

export type RootNavigatorProps = {
  /** The pushed pages by name. */
  pages: AnyPages;
  /** The shell with its tabs (a `MainShell`), the stack's first page. */
  shell: ComponentType;
};

export function RootNavigator({ pages, shell }: RootNavigatorProps) {
  const theme = useAppTheme();
  return (
    <Stack.Navigator
      initialRouteName="Main"
      screenOptions={({ navigation }) => pageHeaderOptions(theme, () => navigation.goBack())}
      // Pages load with their first opening; the page's own background shows meanwhile.
      screenLayout={({ children }) => <Suspense fallback={null}>{children}</Suspense>}
    >
      <Stack.Screen name="Main" component={shell} options={{ headerShown: false }} />
      {Object.entries(pages).map(([name, page]) => (
        <Stack.Screen
          key={name}
          name={name as keyof RootStackParamList}
          component={page.component}
          options={page.options}
        />
      ))}
    </Stack.Navigator>
  );
}
