export * from './palette';
export * from './fonts';
export { buildTheme, brightnessFor, type AppTheme } from './buildTheme';
export { AppThemeProvider, paletteOf, useAppTheme, usePalette } from './ThemeContext';
export { ThemeStore, type ThemeMode } from './themeStore';
export * from './tokens';
