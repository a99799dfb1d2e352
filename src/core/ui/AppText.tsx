// Text in Manrope, in one of the app's named styles and a colour of the theme:
// the way every screen writes text.
import { Text } from 'react-native';

import { useAppTheme } from '../theme/ThemeContext';
import { appTextStyle, type AppTextProps } from './appTextStyle';

export { toneColor, type AppTextProps, type TextTone } from './appTextStyle';

export function AppText({ preset, tone, weight, center, strike, style, ...rest }: AppTextProps) {
  const theme = useAppTheme();
  return (
    <Text {...rest} style={appTextStyle(theme, { preset, tone, weight, center, strike, style })} />
  );
}
