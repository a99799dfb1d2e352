// The app's icon set in the browser: the same cut-down icon font, drawn as one glyph of
// text. The page declares the font itself (the web build writes its @font-face into
// index.html, and src/app/appFonts.web.ts does where a page does not), so no font loader
// is needed before the first screen, and an icon draws once rather than twice. The glyph
// is drawn straight as its element, like the app's plain texts.
import { StyleSheet } from 'react-native';

import type { AppIconProps } from './iconProps';
import glyphs from './icons/glyphs.json';
import { useInText, webText } from './webText';

export type { IconName } from './iconProps';

/** The family the icon font is declared under. */
export const ICON_FONT_FAMILY = 'korvanta-icons';

/** Draws an icon; icons are decoration, the control around them carries the label. */
export function AppIcon({ icon, size = 24, color }: AppIconProps) {
  const inText = useInText();
  return webText({
    inText,
    selectable: false,
    'aria-hidden': true,
    style: [styles.glyph, { fontSize: size, color }],
    children: String.fromCodePoint(glyphs[icon]),
  });
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
