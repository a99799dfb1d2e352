// The one pressable control of the app. Variants:
// - primary: the full-width main action (red, bold white label, 52 high);
// - accent: a filled blue button (empty states, secondary main actions);
// - secondary: outlined in blue;
// - text: a label in the accent colour, no frame;
// - icon: an icon alone, 44 square, with its label for screen readers;
// - plain: any content the caller draws (cards, rows, chips), still a button.
// Every variant is at least 44 high, has the button role and a label, and
// ignores presses while busy or disabled.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { brandBlue, saleRed, tones } from '../theme/palette';
import { useAppTheme } from '../theme/ThemeContext';
import { pressedOpacity, radius, size, space } from '../theme/tokens';
import { AppIcon, type IconName } from './AppIcon';
import { AppText, type TextTone } from './AppText';

/** The looks of a button; see the list above. */
export type ButtonVariant = keyof typeof frames;

export type ButtonProps = {
  /** What the button says; also its screen-reader label unless one is given. */
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  /** An icon before the label (or the whole content of an icon button). */
  icon?: IconName;
  /** The icon's colour; the variant's unless given. */
  iconColor?: string;
  iconSize?: number;
  busy?: boolean;
  disabled?: boolean;
  /** What a screen reader says, when it should differ from the label (and, on the web, the
   * name of a plain button that shows no text). */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** "button" unless given (a tab, a link, a switch, a checkbox…). */
  role?: AccessibilityRole;
  /** Selected or checked state for chips, tabs and toggles. */
  selected?: boolean;
  checked?: boolean;
  /** Whether the part this button unfolds is open. */
  expanded?: boolean;
  /** Content of a plain button. */
  children?: ReactNode;
  /** Text colour of a text button ("accent" unless given). */
  tone?: TextTone;
  /** Shrinks to its content instead of filling the width (primary, accent, secondary). */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  hitSlop?: number;
};

export function Button({
  label,
  onPress,
  variant = 'accent',
  icon,
  iconColor,
  iconSize,
  busy = false,
  disabled = false,
  accessibilityLabel,
  accessibilityHint,
  role = 'button',
  selected,
  checked,
  expanded,
  children,
  tone,
  compact = false,
  style,
  testID,
  hitSlop,
}: ButtonProps) {
  const theme = useAppTheme();
  const inactive = busy || disabled;
  const state: AccessibilityState = { disabled: inactive, busy };
  if (selected !== undefined) state.selected = selected;
  if (checked !== undefined) state.checked = checked;
  if (expanded !== undefined) state.expanded = expanded;

  // On the web a plain button is named by the texts it shows, so that what a screen reader
  // says and what the customer reads are the same; a plain button that shows no text must
  // pass `accessibilityLabel`. Phones read `label`.
  const nameFromContent = Platform.OS === 'web' && variant === 'plain' && role === 'button';
  const frame = frames[variant];
  const filled =
    variant === 'primary'
      ? { backgroundColor: inactive ? tones.busyGrey : saleRed }
      : variant === 'accent'
        ? { backgroundColor: inactive ? tones.busyGrey : brandBlue }
        : variant === 'secondary'
          ? { borderColor: inactive ? theme.palette.border : brandBlue }
          : null;
  const onFill = variant === 'primary' || variant === 'accent';
  const labelTone: TextTone = onFill
    ? 'onAccent'
    : variant === 'secondary'
      ? 'accent'
      : (tone ?? 'accent');
  const glyphColor =
    iconColor ??
    (onFill ? tones.white : variant === 'icon' ? theme.palette.text : theme.accentText);

  let content: ReactNode;
  if (variant === 'plain') content = children;
  else if (busy && onFill) content = <ActivityIndicator size="small" color={tones.white} />;
  else if (variant === 'icon')
    content = icon ? (
      <AppIcon icon={icon} size={iconSize ?? size.iconMd} color={glyphColor} />
    ) : null;
  else
    content = (
      <View style={styles.row}>
        {icon ? <AppIcon icon={icon} size={iconSize ?? size.icon} color={glyphColor} /> : null}
        <AppText
          preset={variant === 'text' ? 'bodyBold' : 'button'}
          tone={labelTone}
          numberOfLines={1}
          style={[styles.label, icon ? styles.iconGap : null]}
        >
          {label}
        </AppText>
        {children}
      </View>
    );

  return (
    <Pressable
      // The web has no image-button role: a picture that opens something is a button there.
      accessibilityRole={Platform.OS === 'web' && role === 'imagebutton' ? 'button' : role}
      accessibilityLabel={
        nameFromContent && accessibilityLabel === undefined
          ? undefined
          : (accessibilityLabel ?? label)
      }
      accessibilityHint={accessibilityHint}
      accessibilityState={state}
      aria-checked={takesChecked.has(role) ? checked : undefined}
      aria-selected={takesSelected.has(role) ? selected : undefined}
      aria-pressed={takesPressed.has(role) ? (selected ?? checked) : undefined}
      aria-expanded={expanded}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      testID={testID}
      hitSlop={hitSlop}
      style={({ pressed }) => [
        frame,
        filled,
        compact && variant !== 'icon' && variant !== 'plain' ? styles.compact : null,
        { opacity: pressed ? pressedOpacity : 1 },
        style,
      ]}
    >
      {content}
    </Pressable>
  );
}

// The web reads the state from aria attributes, and each role allows only some of them:
// a chosen chip or toggle that is a plain button says so as "pressed".
const takesChecked = new Set<AccessibilityRole>(['checkbox', 'radio', 'switch', 'menuitem']);
const takesSelected = new Set<AccessibilityRole>(['tab']);
const takesPressed = new Set<AccessibilityRole>(['button', 'togglebutton']);

const styles = StyleSheet.create({
  // A label longer than its button is cut with an ellipsis, never drawn past its frame.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  label: { flexShrink: 1 },
  iconGap: { marginStart: space.sm },
  compact: { alignSelf: 'center' },
});

const frames = StyleSheet.create({
  primary: {
    alignSelf: 'stretch',
    height: size.primaryButton,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.lg,
  },
  accent: {
    minHeight: size.touch,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xxl,
  },
  secondary: {
    minHeight: size.touch,
    borderRadius: radius.md,
    borderWidth: size.border,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xxl,
  },
  text: {
    minHeight: size.touch,
    minWidth: size.touch,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.md,
  },
  icon: {
    width: size.touch,
    height: size.touch,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { minHeight: size.touch },
});
