// Text in Manrope, in one of the app's named styles and a colour of the theme:
// the way every screen writes text.
import { Text, type TextProps } from 'react-native';

import type { FontWeightName } from '../theme/fonts';
import { font } from '../theme/fonts';
import { brandBlue, ratingAmber, saleRed, successGreen, tones } from '../theme/palette';
import { useAppTheme } from '../theme/ThemeContext';
import type { AppTheme } from '../theme/buildTheme';
import { textStyle, type TextPresetName } from '../theme/tokens';

/** Colours text may take: palette roles and the fixed colours. */
export type TextTone =
  | 'text'
  | 'muted'
  | 'mutedOnBackground'
  | 'accent'
  | 'brand'
  | 'sale'
  | 'success'
  | 'rating'
  | 'onAccent';

export function toneColor(theme: AppTheme, tone: TextTone): string {
  switch (tone) {
    case 'text':
      return theme.palette.text;
    case 'muted':
      return theme.palette.textMuted;
    case 'mutedOnBackground':
      return theme.mutedOnBackground;
    case 'accent':
      return theme.accentText;
    case 'brand':
      return brandBlue;
    case 'sale':
      return saleRed;
    case 'success':
      return successGreen;
    case 'rating':
      return ratingAmber;
    case 'onAccent':
      return tones.white;
  }
}

export type AppTextProps = TextProps & {
  /** The named style; "body" unless given. */
  preset?: TextPresetName;
  /** The colour; "text" unless given. */
  tone?: TextTone;
  /** Overrides the preset's weight. */
  weight?: FontWeightName;
  /** Centred text. */
  center?: boolean;
  /** Struck through (former prices). */
  strike?: boolean;
};

export function AppText({
  preset = 'body',
  tone = 'text',
  weight,
  center = false,
  strike = false,
  style,
  ...rest
}: AppTextProps) {
  const theme = useAppTheme();
  return (
    <Text
      {...rest}
      style={[
        textStyle(preset),
        weight ? font(weight) : null,
        { color: toneColor(theme, tone) },
        center ? { textAlign: 'center' } : null,
        strike ? { textDecorationLine: 'line-through' } : null,
        style,
      ]}
    />
  );
}
