// A titled group of the checkout's text fields: the section title, then one
// field a line, each bound to its member of the form and its length limit.
import { StyleSheet, type KeyboardTypeOptions } from 'react-native';

import { space } from '../core/theme';
import { AppText } from '../core/ui';
import { FIELD_LIMITS, type FormFields } from './contactFields';
import { FormField } from './FormField';

export type FieldSpec = Readonly<{
  key: keyof FormFields;
  hint: string;
  /** What screen readers call the field, when the hint is no name. */
  label?: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
}>;

export function SectionTitle({ title }: { title: string }) {
  return (
    <AppText preset="heading" accessibilityRole="header" style={styles.section}>
      {title}
    </AppText>
  );
}

export function FieldGroup({
  title,
  specs,
  values,
  onChange,
}: {
  title: string;
  specs: readonly FieldSpec[];
  values: FormFields;
  onChange: (key: keyof FormFields) => (text: string) => void;
}) {
  return (
    <>
      <SectionTitle title={title} />
      {specs.map((spec) => (
        <FormField
          key={spec.key}
          hint={spec.hint}
          label={spec.label}
          value={values[spec.key]}
          onChange={onChange(spec.key)}
          maxLength={FIELD_LIMITS[spec.key]}
          keyboardType={spec.keyboardType}
          multiline={spec.multiline}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: space.sm },
});
