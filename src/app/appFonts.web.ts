// The web draws at once: the built page declares Manrope and the icon font in its own
// stylesheet (scripts/build-web.mjs) and preloads the files, and text takes Manrope as it
// arrives. A page without that stylesheet (the development server's) has them declared
// after the first frame.
import { useEffect } from 'react';

/** The id of the stylesheet in which the built page declares its fonts. */
export const PAGE_FONTS_ID = 'korvanta-fonts';

export function useFontsSettled(): boolean {
  useEffect(() => {
    if (document.getElementById(PAGE_FONTS_ID)) return;
    import('./webFonts').then((m) => m.loadWebFonts()).catch(() => undefined);
  }, []);
  return true;
}
