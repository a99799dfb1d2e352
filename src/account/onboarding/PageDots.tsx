// One pill per page: the current one long and blue, the others round in `fill`;
// width and colour change over 200 ms.
import { StyleSheet, View } from 'react-native';

import { space } from '../../core/theme/tokens';
import { Dot } from './Dot';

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
});
