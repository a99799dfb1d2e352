// The app's one icon set: MaterialCommunityIcons cut down to the icons we name
// (scripts/subset-icons.mjs), so every screen's icons together stay small.
// To add an icon, put its name in ./icons/iconNames.json and run `npm run icons`.
import createIconSet from '@expo/vector-icons/createIconSet';

import type { AppIconProps } from './iconProps';
import glyphs from './icons/glyphs.json';

export type { IconName } from './iconProps';

const Icons = createIconSet(
  glyphs,
  'korvanta-icons',
  require('../../../assets/fonts/korvanta-icons.ttf'),
);

/** Draws an icon; icons are decoration, the control around them carries the label. */
export function AppIcon({ icon, size = 24, color }: AppIconProps) {
  return (
    <Icons
      name={icon}
      size={size}
      color={color}
      accessible={false}
      importantForAccessibility="no"
      accessibilityElementsHidden
      aria-hidden
    />
  );
}
