// What every text of the app shares on each platform: its props, its colours and
// the style its named preset, weight and tone give it.
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import type { FontWeightName } from '../theme/fonts';
import { font } from '../theme/fonts';
import { tones } from '../theme/palette';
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
      // brandBlue itself reads at about 2:1 on the dark theme's cards.
      return theme.accentText;
    case 'sale':
      return theme.statusText.sale;
    case 'success':
      return theme.statusText.success;
    case 'rating':
      return theme.statusText.rating;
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

type OwnProps = Pick<AppTextProps, 'preset' | 'tone' | 'weight' | 'center' | 'strike' | 'style'>;

/** The style of a text: its preset, weight and colour, then the caller's own style. */
export function appTextStyle(
  theme: AppTheme,
  { preset = 'body', tone = 'text', weight, center = false, strike = false, style }: OwnProps,
): StyleProp<TextStyle> {
  return [
    textStyle(preset),
    weight ? font(weight) : null,
    { color: toneColor(theme, tone) },
    center ? { textAlign: 'center' } : null,
    strike ? { textDecorationLine: 'line-through' } : null,
    style,
  ];
}
