// A selectable chip of the filter sheet.
import { StyleSheet } from 'react-native';

import { brandBlue, radius, size, space, usePalette } from '../../core/theme';
import { AppText, Button } from '../../core/ui';

export function FilterChip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const palette = usePalette();
  return (
    <Button
      variant="plain"
      role="checkbox"
      label={label}
      checked={selected}
      onPress={onPress}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: palette.accentTint, borderColor: brandBlue }
          : { backgroundColor: palette.surface, borderColor: palette.divider },
      ]}
    >
      <AppText
        preset="caption"
        weight={selected ? 'bold' : 'regular'}
        tone={selected ? 'accent' : 'text'}
      >
        {label}
      </AppText>
    </Button>
  );
}

const styles = StyleSheet.create({
  chip: {
    justifyContent: 'center',
    paddingHorizontal: space.md,
    borderRadius: radius.xxl,
    borderWidth: size.hairline,
  },
});
