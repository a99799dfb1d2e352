// Manrope's four weights on the web: the same faces as WOFF2 (npm run fonts), a quarter of
// the TrueType size, which the page preloads beside its script.
/* eslint-disable @typescript-eslint/no-require-imports -- font files are Metro asset modules */
export const MANROPE = {
  Manrope_400Regular: require('../../assets/fonts/Manrope_400Regular.woff2') as number,
  Manrope_600SemiBold: require('../../assets/fonts/Manrope_600SemiBold.woff2') as number,
  Manrope_700Bold: require('../../assets/fonts/Manrope_700Bold.woff2') as number,
  Manrope_800ExtraBold: require('../../assets/fonts/Manrope_800ExtraBold.woff2') as number,
};
