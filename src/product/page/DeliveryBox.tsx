// The shop's delivery ways, the same on every product.
import { StyleSheet, View } from 'react-native';

import { brandBlue, radius, size, space, successGreen, usePalette } from '../../core/theme';
import { AppText } from '../../core/ui';

/**
 * The text doubles as the React key, so no two rows may share it. The dot colour and the green
 * flag are independent: green affects only the value's tone, which is why the pickup row pairs a
 * blue dot with a green price.
 */
const ROWS = [
  {
    text: 'Курьером по Москве — сегодня или завтра',
    value: 'от 300 ₽',
    dot: successGreen,
    green: false,
  },
  { text: 'Самовывоз сегодня — 4 магазина', value: '0 ₽', dot: brandBlue, green: true },
  {
    text: 'Пункты выдачи Ozon и Яндекс — по всей России',
    value: 'от 270 ₽',
    dot: brandBlue,
    green: false,
  },
] as const;

/**
 * Takes no props and loads nothing; only the palette can change how it looks. Divider lines go
 * above each row but the first, so three rows get two lines and none doubles the box's own border.
 */
export function DeliveryBox() {
  const palette = usePalette();
  return (
    <View style={[styles.box, { borderColor: palette.divider }]}>
      {ROWS.map((row, i) => (
        <View
          key={row.text}
          style={[
            styles.row,
            i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.divider },
          ]}
        >
          <View style={[styles.dot, { backgroundColor: row.dot }]} />
          <AppText preset="caption" style={styles.text}>
            {row.text}
          </AppText>
          <AppText preset="captionStrong" tone={row.green ? 'success' : 'muted'}>
            {row.value}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The text takes the spare width, which pushes the value to the right edge and lets long texts
 * wrap beside it.
 */
const styles = StyleSheet.create({
  box: { borderWidth: size.hairline, borderRadius: radius.lg, paddingHorizontal: space.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.md },
  dot: { width: space.sm, height: space.sm, borderRadius: radius.pill },
  text: { flex: 1 },
});
