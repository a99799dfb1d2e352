// The page behind the app follows the theme, so nothing flashes white around
// it and the browser draws its scroll bars and form controls to match.
import type { AppTheme } from './buildTheme';

export function applyDocumentTheme(theme: AppTheme): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.style.colorScheme = theme.dark ? 'dark' : 'light';
  root.style.backgroundColor = theme.palette.background;
  if (document.body) document.body.style.backgroundColor = theme.palette.background;
}
