// One pill per page: the current one long and blue, the others round in `fill`;
// width and colour change over 200 ms.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { radius, space, useAppTheme } from '../../core/theme';

const DOT = space.sm;
const LONG = space.xxl;

function Dot({ active }: { active: boolean }) {
  const theme = useAppTheme();
  const palette = theme.palette;
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [active, progress]);
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [DOT, LONG] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [palette.fill, theme.accentText],
          }),
        },
      ]}
    />
  );
}

export function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <View
      style={styles.row}
      accessible
      role="img"
      accessibilityLabel={`Страница ${current + 1} из ${count}`}
    >
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} active={i === current} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: space.xs, paddingVertical: space.md },
  dot: { height: DOT, borderRadius: radius.pill },
});
