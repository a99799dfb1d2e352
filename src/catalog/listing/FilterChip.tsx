// A selectable chip of the filter sheet.
import { Pressable, StyleSheet } from 'react-native';

import { brandBlue, radius, size, space, usePalette } from '../../core/theme';
import { AppText } from '../../core/ui';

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
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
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
        style={selected ? { color: brandBlue } : undefined}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: size.touch,
    justifyContent: 'center',
    paddingHorizontal: space.md,
    borderRadius: radius.xxl,
    borderWidth: 1,
  },
});
