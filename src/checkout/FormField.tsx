// One text field of the checkout: the hint inside the empty field, a length
// limit without a counter, the hint also as its label for screen readers
// unless the field names itself otherwise (a mask says nothing read aloud).
import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';

import { radius, size, space, textStyle, usePalette } from '../core/theme';

export type FormFieldProps = {
  hint: string;
  /** What screen readers call the field, when the hint is no name (a mask). */
  label?: string;
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
};

export function FormField({
  hint,
  label,
  value,
  onChange,
  maxLength,
  keyboardType,
  multiline,
}: FormFieldProps) {
  const palette = usePalette();
  return (
    <TextInput
      accessibilityLabel={label ?? hint}
      placeholder={hint}
      placeholderTextColor={palette.textMuted}
      value={value}
      onChangeText={onChange}
      maxLength={maxLength}
      keyboardType={keyboardType}
      multiline={multiline}
      numberOfLines={multiline ? 2 : 1}
      style={[
        styles.field,
        multiline ? styles.multiline : null,
        { backgroundColor: palette.surface, borderColor: palette.border, color: palette.text },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    ...textStyle('body'),
    minHeight: size.touch + space.xxs,
    borderWidth: size.hairline,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  multiline: { minHeight: size.touch * 2, textAlignVertical: 'top' },
});
