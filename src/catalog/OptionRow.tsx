// One choice of a catalogue sheet, a radio: a row with a radio mark before its
// label (the sort orders), or a framed tile showing the label alone, centred
// (the certificate values). The chosen one is drawn in the accent.
import { StyleSheet } from 'react-native';

import { brandBlue, radius, size, space, useAppTheme } from '../core/theme';
import { AppIcon, AppText, Button } from '../core/ui';

const ON = 'radiobox-marked';
const OFF = 'radiobox-blank';

export function OptionRow({
  label,
  selected,
  onPress,
  tile = false,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** A framed tile (laid out side by side with the others) instead of a row with a mark. */
  tile?: boolean;
}) {
  const theme = useAppTheme();
  const { palette } = theme;
  const frame = selected
    ? { backgroundColor: palette.accentTint, borderColor: brandBlue }
    : { backgroundColor: palette.background, borderColor: palette.divider };
  return (
    <Button
      variant="plain"
      role="radio"
      label={label}
      checked={selected}
      onPress={onPress}
      style={tile ? [styles.tile, frame] : styles.row}
    >
      {tile ? null : (
        <AppIcon
          icon={selected ? ON : OFF}
          size={size.icon}
          color={selected ? theme.accentText : palette.textMuted}
        />
      )}
      {tile ? (
        <AppText preset="price" center tone={selected ? 'accent' : 'text'}>
          {label}
        </AppText>
      ) : (
        <AppText weight={selected ? 'bold' : 'regular'} style={styles.label}>
          {label}
        </AppText>
      )}
    </Button>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: size.row, gap: space.md },
  label: { flex: 1 },
  tile: {
    flex: 1,
    borderWidth: size.border,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.md,
  },
});
