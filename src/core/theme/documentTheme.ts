// Phones draw their own window background; only the web page needs telling.
import type { AppTheme } from './buildTheme';

export function applyDocumentTheme(_theme: AppTheme): void {}
