// One pill of the page indicator. The browser animates its width and colour, so
// the first page of the web app does not carry an animation library.
import { View, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../core/theme/ThemeContext';
import { DOT, DOT_MS, dotStyles, LONG } from './dotShape';

const transition = {
  transitionProperty: 'width, background-color',
  transitionDuration: `${DOT_MS}ms`,
} as unknown as ViewStyle;

export function Dot({ active }: { active: boolean }) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        dotStyles.dot,
        transition,
        {
          width: active ? LONG : DOT,
          backgroundColor: active ? theme.accentText : theme.palette.fill,
        },
      ]}
    />
  );
}
