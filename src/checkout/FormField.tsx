// One text field of the checkout: the hint inside the empty field, a length
// limit without a counter, the hint also as its label for screen readers
// unless the field names itself otherwise (a mask says nothing read aloud).
import type { KeyboardTypeOptions } from 'react-native';

import { TextField } from '../core/ui';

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
  return (
    <TextField
      hint={hint}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChange}
      maxLength={maxLength}
      keyboardType={keyboardType}
      multiline={multiline}
      lines={multiline ? 2 : 1}
    />
  );
}
