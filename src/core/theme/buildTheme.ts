// The app-wide theme for one brightness: our palette, the colours handed to
// React Navigation, and the app bar style every screen shares.
import type { Theme as NavigationTheme } from '@react-navigation/native';

import { font } from './fonts';
import {
  accentTextFor,
  brandBlue,
  mutedOnBackgroundFor,
  paletteFor,
  saleRed,
  statusTextFor,
  type Brightness,
  type Palette,
} from './palette';
import type { ThemeMode } from './themeStore';

export type AppTheme = Readonly<{
  brightness: Brightness;
  dark: boolean;
  palette: Palette;
  /** Colour of accent-coloured text: brandBlue, lightened in the dark theme to stay readable. */
  accentText: string;
  /** Secondary text straight on `background` (textMuted, darkened where it would be too faint). */
  mutedOnBackground: string;
  /** Text in the sale, savings and rating colours, shaded to stay readable in this theme. */
  statusText: Readonly<{ sale: string; success: string; rating: string }>;
  navigation: NavigationTheme;
  appBar: Readonly<{
    style: Readonly<{ backgroundColor: string }>;
    titleStyle: Readonly<{
      fontFamily: string;
      fontWeight: 'normal';
      fontSize: number;
      color: string;
    }>;
    tint: string;
  }>;
}>;

function make(brightness: Brightness): AppTheme {
  const palette = paletteFor(brightness);
  const dark = brightness === 'dark';
  const navigation: NavigationTheme = {
    dark,
    colors: {
      primary: brandBlue,
      background: palette.background,
      card: palette.surface,
      text: palette.text,
      border: palette.divider,
      notification: saleRed,
    },
    fonts: {
      regular: font('regular'),
      medium: font('semibold'),
      bold: font('bold'),
      heavy: font('extrabold'),
    },
  };
  return Object.freeze({
    brightness,
    dark,
    palette,
    accentText: accentTextFor(brightness),
    mutedOnBackground: mutedOnBackgroundFor(brightness),
    statusText: statusTextFor(brightness),
    navigation,
    appBar: Object.freeze({
      style: { backgroundColor: palette.surface },
      titleStyle: { ...font('extrabold'), fontSize: 17, color: palette.text },
      tint: palette.text,
    }),
  });
}

const themes: Readonly<Record<Brightness, AppTheme>> = {
  light: make('light'),
  dark: make('dark'),
};

/** The theme for a brightness; the same object every time. */
export function buildTheme(brightness: Brightness): AppTheme {
  return themes[brightness];
}

/** The brightness in force: the customer's choice, or the phone's when `system`. */
export function brightnessFor(
  mode: ThemeMode,
  phoneScheme: 'light' | 'dark' | 'unspecified' | null | undefined,
): Brightness {
  if (mode === 'system') return phoneScheme === 'dark' ? 'dark' : 'light';
  return mode;
}
