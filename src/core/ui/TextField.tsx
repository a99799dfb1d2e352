// The one text field of the app: an optional label above, the hint inside the empty
// field, a frame that takes the accent colour while the field has focus (the browser's own
// focus outline is replaced by it) and red while there is an error, the error under it,
// and room for an icon before the text and a button after it. The frame shrinks in a row
// (a field beside a button never pushes the button out).
import { useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { saleRed } from '../theme/palette';
import { useAppTheme } from '../theme/ThemeContext';
import { radius, size, space, textStyle } from '../theme/tokens';
import { AppText } from './AppText';

export type TextFieldProps = Omit<
  TextInputProps,
  'style' | 'placeholder' | 'placeholderTextColor' | 'children'
> & {
  /** Shown inside the empty field; also its name for screen readers unless `label` is given. */
  hint: string;
  /** A visible name above the field. */
  label?: string;
  /** Why the value is refused: shown under the field, whose frame turns red. */
  error?: string | null;
  /** Drawn inside the frame before the text (a search icon). */
  leading?: ReactNode;
  /** Drawn inside the frame after the text (a button). */
  trailing?: ReactNode;
  /** The frame's fill: the surface (cards, pages), or the screen's background (on a card or sheet). */
  fill?: 'surface' | 'background';
  /** The frame's outline; a field set on a filled bar may go without. */
  framed?: boolean;
  /** The typed text in bold (codes, phone numbers). */
  strong?: boolean;
  /** Lines a multi-line field shows. */
  lines?: number;
  /** The outer box: its place in a row or column. */
  style?: StyleProp<ViewStyle>;
};

export function TextField({
  hint,
  label,
  error,
  leading,
  trailing,
  fill = 'surface',
  framed = true,
  strong = false,
  lines = 1,
  style,
  multiline,
  accessibilityLabel,
  onFocus,
  onBlur,
  ...input
}: TextFieldProps) {
  const theme = useAppTheme();
  const { palette } = theme;
  const [focused, setFocused] = useState(false);
  const onBackground = fill === 'background';
  const frameColour = error
    ? saleRed
    : focused
      ? theme.accentText
      : framed
        ? palette.border
        : 'transparent';
  return (
    <View style={[styles.outer, style]}>
      {label ? (
        <AppText preset="smallStrong" style={styles.label}>
          {label}
        </AppText>
      ) : null}
      <View
        style={[
          styles.frame,
          multiline ? styles.multiFrame : null,
          {
            backgroundColor: onBackground ? palette.background : palette.surface,
            borderColor: frameColour,
          },
        ]}
      >
        {leading}
        <TextInput
          {...input}
          multiline={multiline}
          numberOfLines={multiline ? lines : 1}
          accessibilityLabel={accessibilityLabel ?? label ?? hint}
          aria-invalid={error ? true : undefined}
          placeholder={hint}
          placeholderTextColor={onBackground ? theme.mutedOnBackground : palette.textMuted}
          onFocus={(e) => {
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          style={[
            textStyle(strong ? 'bodyBold' : 'body'),
            styles.input,
            multiline ? { minHeight: lines * LINE + space.sm * 2, ...styles.multiInput } : null,
            NO_OUTLINE,
            { color: palette.text },
          ]}
        />
        {trailing}
      </View>
      {error ? (
        <AppText preset="caption" tone="sale" role="alert" style={styles.error}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const LINE = textStyle('body').lineHeight ?? 21;

// The frame shows the focus; the browser's own square outline would sit on the text. Its
// "auto" style ignores a width or colour, so the style itself goes (a web-only value).
const NO_OUTLINE =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  outer: { minWidth: 0, flexShrink: 1 },
  label: { marginBottom: space.xs },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    minWidth: 0,
    minHeight: size.touch + space.xxs,
    borderWidth: size.border,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
  },
  multiFrame: { alignItems: 'flex-start' },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: size.touch,
    paddingVertical: space.sm,
    paddingHorizontal: space.none,
  },
  multiInput: { textAlignVertical: 'top' },
  error: { marginTop: space.xs },
});
