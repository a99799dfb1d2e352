// Manrope's four weights on the web: the same faces as WOFF2 (npm run fonts), a quarter of
// the TrueType size, which the page preloads after its scripts. Text draws at once in the
// fallback face and takes Manrope when it arrives (font-display: swap): the first screen
// does not wait for the fonts.
/* eslint-disable @typescript-eslint/no-require-imports -- font files are Metro asset modules */
import { FontDisplay, type FontSource } from 'expo-font';

const swap = (uri: number): FontSource => ({ uri, display: FontDisplay.SWAP });

export const MANROPE = {
  Manrope_400Regular: swap(require('../../assets/fonts/Manrope_400Regular.woff2') as number),
  Manrope_600SemiBold: swap(require('../../assets/fonts/Manrope_600SemiBold.woff2') as number),
  Manrope_700Bold: swap(require('../../assets/fonts/Manrope_700Bold.woff2') as number),
  Manrope_800ExtraBold: swap(require('../../assets/fonts/Manrope_800ExtraBold.woff2') as number),
};

/** The first screen draws before the fonts have loaded. */
export const FIRST_FRAME_WAITS_FOR_FONTS = false;
