// A card of rows (icon in the accent blue, text, chevron in `border`) separated by
// dividers indented past the icons.
import { StyleSheet, View } from 'react-native';

import { radius, size, space, usePalette, useAppTheme } from '../../core/theme';
import { AppIcon, AppText, Button, type IconName } from '../../core/ui';

/**
 * The label is the visible text, the button's label and the React key at once, so two rows of one
 * card must not share it.
 */
export type MenuRow = Readonly<{
  label: string;
  icon: IconName;
  onPress: () => void;
  role?: 'button' | 'link';
}>;

/**
 * A divider is drawn above each row except the first, so three rows get two and a single row gets
 * none. The whole row, chevron included, sits inside one button, so a tap anywhere on it counts.
 */
export function MenuCard({ rows }: { rows: readonly MenuRow[] }) {
  const theme = useAppTheme();
  const palette = theme.palette;
  return (
    <View style={[styles.card, { backgroundColor: palette.surface }]}>
      {rows.map((row, i) => (
        <View key={row.label}>
          {i > 0 ? <View style={[styles.divider, { backgroundColor: palette.divider }]} /> : null}
          <Button
            variant="plain"
            label={row.label}
            role={row.role ?? 'button'}
            onPress={row.onPress}
          >
            <View style={styles.row}>
              <AppIcon icon={row.icon} size={size.iconMd} color={theme.accentText} />
              <AppText preset="bodyStrong" style={styles.text}>
                {row.label}
              </AppText>
              <AppIcon icon="chevron-right" size={size.iconMd} color={palette.border} />
            </View>
          </Button>
        </View>
      ))}
    </View>
  );
}

/**
 * Same surface and corners as MenuCard, plus inner padding. MenuCard goes without it because its
 * rows bring their own side padding and have to reach the card's edges.
 */
export function Card({ children }: { children: React.ReactNode }) {
  const palette = usePalette();
  return (
    <View style={[styles.card, styles.padded, { backgroundColor: palette.surface }]}>
      {children}
    </View>
  );
}

/**
 * The divider's indent adds up the row's side padding, the icon's width and the text's margin, so
 * the line starts exactly where the text does. A change to one of these in `row` or `text` has to
 * be repeated in that sum.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.xl, overflow: 'hidden', marginBottom: space.md },
  padded: { padding: space.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: size.touch + space.xs,
    paddingHorizontal: space.lg,
  },
  text: { flex: 1, marginStart: space.md },
  divider: { height: size.hairline, marginStart: space.lg + size.iconMd + space.md },
});
