// The content of an empty list or screen, and of one whose loading failed.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '../theme/fonts';
import { brandBlue, saleRed, tones } from '../theme/palette';
import { useAppTheme } from '../theme/ThemeContext';
import { AppIcon, type IconName } from './AppIcon';

export type EmptyStateProps = {
  icon: IconName;
  title: string;
  subtitle?: string;
  actionLabel?: string;
  onAction?: () => void;
};

export function EmptyState({ icon, title, subtitle, actionLabel, onAction }: EmptyStateProps) {
  const { palette, mutedOnBackground } = useAppTheme();
  return (
    <View style={styles.column}>
      <View style={[styles.circle, { backgroundColor: palette.accentTint }]}>
        <AppIcon icon={icon} size={44} color={brandBlue} />
      </View>
      <Text accessibilityRole="header" style={[styles.title, { color: palette.text }]}>
        {title}
      </Text>
      {subtitle ? (
        <Text style={[styles.subtitle, { color: mutedOnBackground }]}>{subtitle}</Text>
      ) : null}
      {actionLabel && onAction ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          onPress={onAction}
          style={({ pressed }) => [styles.button, styles.filled, { opacity: pressed ? 0.85 : 1 }]}
        >
          <Text style={styles.filledText}>{actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export const ERROR_TITLE = 'Не удалось загрузить';
export const RETRY_LABEL = 'Повторить';

export type ErrorStateProps = {
  /** Usually a text of failureText. */
  message: string;
  onRetry: () => void;
};

export function ErrorState({ message, onRetry }: ErrorStateProps) {
  const { palette, accentText, mutedOnBackground } = useAppTheme();
  return (
    <View style={styles.column}>
      <View style={[styles.circle, { backgroundColor: tones.errorTint }]}>
        <AppIcon icon={'wifi-off'} size={44} color={saleRed} />
      </View>
      <Text accessibilityRole="header" style={[styles.title, { color: palette.text }]}>
        {ERROR_TITLE}
      </Text>
      <Text
        numberOfLines={6}
        ellipsizeMode="tail"
        style={[styles.subtitle, { color: mutedOnBackground }]}
      >
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={RETRY_LABEL}
        onPress={onRetry}
        style={({ pressed }) => [styles.button, styles.outlined, { opacity: pressed ? 0.7 : 1 }]}
      >
        <Text style={[styles.outlinedText, { color: accentText }]}>{RETRY_LABEL}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 24,
  },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  title: { ...font('bold'), fontSize: 18, textAlign: 'center', marginBottom: 8 },
  subtitle: { ...font('regular'), fontSize: 14, lineHeight: 20, textAlign: 'center' },
  button: {
    marginTop: 20,
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: brandBlue },
  filledText: { ...font('bold'), color: tones.white, fontSize: 15 },
  outlined: { borderWidth: 1.5, borderColor: brandBlue },
  outlinedText: { ...font('bold'), fontSize: 15 },
});
