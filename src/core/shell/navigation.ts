// The root stack's pages and a typed way to open them from any screen. Every
// page is pushed over the whole shell (tab bar hidden); there are no per-tab stacks.
// The pages themselves are rows of the composition root's page table.
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';

/**
 * Every page of the root stack and what it opens with: the shell, and the pages the composition
 * root's page table adds by declaration merging.
 */
export interface RootPages {
  /** The five-tab shell, the first page (after the first-run introduction). */
  Main: undefined;
}

export type RootStackParamList = { [K in keyof RootPages]: RootPages[K] };

export type PageName = keyof RootStackParamList;

/** The parameters of a page, optional when the page takes none. */
export type PageArgs<K extends PageName> = undefined extends RootStackParamList[K]
  ? [params?: RootStackParamList[K]]
  : [params: RootStackParamList[K]];

/** What a screen may set of its own app bar, on a tab and on a page alike. */
export type AppBarOptions = Partial<
  Pick<
    NativeStackNavigationOptions,
    'title' | 'headerTitle' | 'headerRight' | 'headerStyle' | 'headerTintColor' | 'headerTitleStyle'
  >
>;

export type RootNavigation = Readonly<{
  /** Opens a page on top of the current one. */
  push<K extends PageName>(name: K, ...args: PageArgs<K>): void;
  /** Puts a page in place of the current page (for example checkout → payment). */
  replace<K extends PageName>(name: K, ...args: PageArgs<K>): void;
  /** Closes every page, back to the shell. */
  popToTop(): void;
  /** Closes the current page. */
  goBack(): void;
  /** Sets the app bar of the screen that calls it. */
  setAppBar(options: AppBarOptions): void;
}>;

/**
 * Navigation over the root stack, usable from tab screens and pages alike; the one way
 * screens reach the navigation library.
 */
export function useRootNavigation(): RootNavigation {
  const navigation = useNavigation();
  return useMemo<RootNavigation>(
    () => ({
      // Tab screens hand these on to the root stack, which owns every page.
      push: (name, ...args) => navigation.dispatch(StackActions.push(name, args[0])),
      replace: (name, ...args) => navigation.dispatch(StackActions.replace(name, args[0])),
      popToTop: () => navigation.dispatch(StackActions.popToTop()),
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      setAppBar: (options) => navigation.setOptions(options),
    }),
    [navigation],
  );
}
