// Manrope on phones: the first screen waits for its four weights (if they cannot be loaded,
// the system font is used).
import { useFonts } from 'expo-font';

import { MANROPE } from './manrope';

/** Whether the first screen may be drawn as far as the fonts go. */
export function useFontsSettled(): boolean {
  const [loaded, error] = useFonts(MANROPE);
  return loaded || error !== null;
}
