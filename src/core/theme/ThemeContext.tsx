// How views get the theme in force: AppRoot provides it, views read it with
// useAppTheme() / usePalette(). Without a provider the light theme applies.
import { createContext, useContext, type ReactNode } from 'react';

import { buildTheme, type AppTheme } from './buildTheme';
import { paletteFor, type Palette } from './palette';

const AppThemeContext = createContext<AppTheme>(buildTheme('light'));

export function AppThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}

/** The palette of a theme (ours, or React Navigation's, which also has `dark`). */
export function paletteOf(theme: { readonly dark: boolean }): Palette {
  return paletteFor(theme.dark ? 'dark' : 'light');
}

export function usePalette(): Palette {
  return useAppTheme().palette;
}
