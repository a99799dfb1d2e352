// A selectable chip of the listing: a checkbox of the filter sheet (chosen: tinted
// and outlined in the accent), or a tab of the subcategory row (chosen: filled
// with the accent, white label).
import { StyleSheet } from 'react-native';

import { brandBlue, radius, size, space, usePalette } from '../../core/theme';
import { AppText, Button } from '../../core/ui';

export function FilterChip({
  label,
  selected,
  onPress,
  role = 'checkbox',
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  role?: 'checkbox' | 'tab';
}) {
  const palette = usePalette();
  const tab = role === 'tab';
  const chosen = tab
    ? { backgroundColor: brandBlue, borderColor: brandBlue }
    : { backgroundColor: palette.accentTint, borderColor: brandBlue };
  return (
    <Button
      variant="plain"
      role={role}
      label={label}
      checked={tab ? undefined : selected}
      selected={tab ? selected : undefined}
      onPress={onPress}
      style={[
        styles.chip,
        selected ? chosen : { backgroundColor: palette.surface, borderColor: palette.divider },
      ]}
    >
      <AppText
        preset="caption"
        weight={selected ? 'bold' : 'regular'}
        tone={selected ? (tab ? 'onAccent' : 'accent') : 'text'}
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
