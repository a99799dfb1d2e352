// Text in Manrope, in one of the app's named styles and a colour of the theme:
// the way every screen writes text. In the browser, a text that holds words alone
// and takes no events is drawn straight as its element; the rest goes through
// react-native-web's Text.
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useAppTheme } from '../theme/ThemeContext';
import { appTextStyle, type AppTextProps } from './appTextStyle';
import { useInText, webText } from './webText';

export { toneColor, type AppTextProps, type TextTone } from './appTextStyle';

/** The props a text drawn straight carries over as react-native-web's Text would. */
const DIRECT_PROPS = new Set([
  'testID',
  'nativeID',
  'role',
  'accessibilityRole',
  'accessibilityLabel',
  'aria-label',
  'aria-hidden',
  'aria-level',
  'aria-live',
  'accessibilityLiveRegion',
]);

function onlyWords(children: ReactNode): children is string | number | (string | number)[] {
  if (typeof children === 'string' || typeof children === 'number') return true;
  return (
    Array.isArray(children) && children.every((c) => typeof c === 'string' || typeof c === 'number')
  );
}

export function AppText({
  preset,
  tone,
  weight,
  center,
  strike,
  style,
  numberOfLines,
  ellipsizeMode,
  children,
  ...rest
}: AppTextProps) {
  const theme = useAppTheme();
  const inText = useInText();
  const own = appTextStyle(theme, { preset, tone, weight, center, strike, style });
  if (!onlyWords(children) || !Object.keys(rest).every((key) => DIRECT_PROPS.has(key)))
    return (
      <Text {...rest} numberOfLines={numberOfLines} ellipsizeMode={ellipsizeMode} style={own}>
        {children}
      </Text>
    );
  return webText({ ...rest, inText, numberOfLines, style: own, children });
}
