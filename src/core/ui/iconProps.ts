// What every platform's icon takes: the names come from the cut-down font's glyph map,
// so tsc refuses a name the font lacks.
import type glyphs from './icons/glyphs.json';

export type IconName = keyof typeof glyphs;

export type AppIconProps = {
  icon: IconName;
  size?: number;
  color: string;
};
