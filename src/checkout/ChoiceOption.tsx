// One choice among the delivery methods or the payments: a radio drawn as a
// card on the surface, its border in the accent colour while it is chosen.
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { brandBlue, radius, size, space, usePalette } from '../core/theme';
import { Button } from '../core/ui';

export type ChoiceOptionProps = {
  /** What a screen reader says for the choice. */
  label: string;
  checked: boolean;
  disabled?: boolean;
  onPress: () => void;
  /** How the content is laid out (a row, a column of equal cards). */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function ChoiceOption({
  label,
  checked,
  disabled,
  onPress,
  style,
  children,
}: ChoiceOptionProps) {
  const palette = usePalette();
  return (
    <Button
      variant="plain"
      role="radio"
      label={label}
      checked={checked}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.option,
        { backgroundColor: palette.surface, borderColor: checked ? brandBlue : palette.divider },
        style,
      ]}
    >
      {children}
    </Button>
  );
}

const styles = StyleSheet.create({
  option: { borderRadius: radius.md, borderWidth: size.border, padding: space.md },
});
