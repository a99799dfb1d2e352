// Text in Manrope and the palette's text colour, the way every screen writes it.
import { Text, type TextProps } from 'react-native';

import { font, type FontWeightName } from '../theme/fonts';
import { usePalette } from '../theme/ThemeContext';

export type AppTextProps = TextProps & {
  weight?: FontWeightName;
  /** Secondary text in `textMuted`. */
  muted?: boolean;
  size?: number;
};

export function AppText({
  weight = 'regular',
  muted = false,
  size = 15,
  style,
  ...rest
}: AppTextProps) {
  const palette = usePalette();
  return (
    <Text
      {...rest}
      style={[
        font(weight),
        { fontSize: size, color: muted ? palette.textMuted : palette.text },
        style,
      ]}
    />
  );
}
