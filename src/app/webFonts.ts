// The fonts of a page that does not declare them itself (the development server's): Manrope's
// four weights and the icon font as WOFF2 (npm run fonts), declared through expo-font, which
// is fetched for this alone. Text draws in the fallback face until Manrope arrives
// (font-display: swap). The weights' rarer glyphs (`.rest.woff2`) are declared by the built
// page alone; here such a character draws in the fallback face.
/* eslint-disable @typescript-eslint/no-require-imports -- font files are Metro asset modules */
import { FontDisplay, loadAsync, type FontSource } from 'expo-font';

const swap = (uri: number): FontSource => ({ uri, display: FontDisplay.SWAP });

export function loadWebFonts(): Promise<void> {
  return loadAsync({
    Manrope_400Regular: swap(require('../../assets/fonts/Manrope_400Regular.woff2') as number),
    Manrope_600SemiBold: swap(require('../../assets/fonts/Manrope_600SemiBold.woff2') as number),
    Manrope_700Bold: swap(require('../../assets/fonts/Manrope_700Bold.woff2') as number),
    Manrope_800ExtraBold: swap(require('../../assets/fonts/Manrope_800ExtraBold.woff2') as number),
    'korvanta-icons': {
      uri: require('../../assets/fonts/korvanta-icons.woff2') as number,
      display: FontDisplay.BLOCK,
    },
  });
}
