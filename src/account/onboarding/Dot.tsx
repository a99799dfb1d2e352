// One pill of the page indicator, its width and colour animated.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useAppTheme } from '../../core/theme/ThemeContext';
import { DOT, DOT_MS, dotStyles, LONG } from './dotShape';

export function Dot({ active }: { active: boolean }) {
  const theme = useAppTheme();
  // The lazy initialiser creates one value per dot, kept across renders and already at its resting
  // end, so a dot does not grow or shrink when first shown.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  // Width and background colour are beyond React Native's native animation driver, so this runs in
  // JavaScript.
  useEffect(() => {
    Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: DOT_MS,
      useNativeDriver: false,
    }).start();
  }, [active, progress]);
  return (
    <Animated.View
      style={[
        dotStyles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [DOT, LONG] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [theme.palette.fill, theme.accentText],
          }),
        },
      ]}
    />
  );
}
