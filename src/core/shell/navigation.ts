// The root stack's pages and a typed way to open them from any screen. Every
// page is pushed over the whole shell (tab bar hidden); there are no per-tab stacks.
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';

/**
 * How a product listing is opened; every field is optional and fixed for its
 * life. Plain values only, so that the web address names the listing and a
 * reload shows it again.
 */
export type ListingArgs = Readonly<{
  /** List this category; its children in the category tree give the subcategory chips. */
  categoryId?: number;
  /** The subcategory chip chosen, kept in the address. */
  subcategoryId?: number;
  /** No subcategory chips (a category opened from a product page). */
  flat?: boolean;
  /** List the results of this search text. */
  searchQuery?: string;
  /** Discounted products only; the filter cannot be switched off. */
  saleMode?: boolean;
  /** The title of the top bar. */
  title?: string;
  /** List this brand while no brand is chosen in the filter sheet. */
  brandId?: number;
}>;

/**
 * Every page of the root stack and its parameters. A feature whose page needs
 * its own types (the checkout's order lines) adds the page here by declaration
 * merging from its own folder; the composition root (src/app/pages.tsx) gives
 * each page its screen.
 */
export interface RootPages {
  /** The five-tab shell, the first page (after the first-run introduction). */
  Main: undefined;
  ProductListing: ListingArgs | undefined;
  ProductPage: Readonly<{ productId: number }>;
  Search: undefined;
  Scanner: undefined;
  BrandDirectory: undefined;
  Checkout: undefined;
  InfoPage: Readonly<{ kind: 'delivery' | 'about' }>;
  Shops: undefined;
  CategoryBrowser: undefined;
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
