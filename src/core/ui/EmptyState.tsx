// The content of an empty list or screen, and of one whose loading failed.
import { StyleSheet, View } from 'react-native';

import { brandBlue, saleRed, tones } from '../theme/palette';
import { usePalette } from '../theme/ThemeContext';
import { space, size } from '../theme/tokens';
import { AppIcon, type IconName } from './AppIcon';
import { AppText } from './AppText';
import { Button } from './Button';

export type EmptyStateProps = {
  icon: IconName;
  title: string;
  subtitle?: string;
  actionLabel?: string;
  onAction?: () => void;
};

export function EmptyState({ icon, title, subtitle, actionLabel, onAction }: EmptyStateProps) {
  const palette = usePalette();
  return (
    <View testID="empty-state" style={styles.column}>
      <View style={[styles.circle, { backgroundColor: palette.accentTint }]}>
        <AppIcon icon={icon} size={size.iconXl} color={brandBlue} />
      </View>
      <AppText accessibilityRole="header" preset="heading" center style={styles.title}>
        {title}
      </AppText>
      {subtitle ? (
        <AppText preset="small" tone="mutedOnBackground" center>
          {subtitle}
        </AppText>
      ) : null}
      {actionLabel && onAction ? (
        <Button variant="accent" label={actionLabel} onPress={onAction} style={styles.button} />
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
  return (
    <View testID="error-state" style={styles.column}>
      <View style={[styles.circle, { backgroundColor: tones.errorTint }]}>
        <AppIcon icon="wifi-off" size={size.iconXl} color={saleRed} />
      </View>
      <AppText accessibilityRole="header" preset="heading" center style={styles.title}>
        {ERROR_TITLE}
      </AppText>
      <AppText
        preset="small"
        tone="mutedOnBackground"
        center
        numberOfLines={6}
        ellipsizeMode="tail"
      >
        {message}
      </AppText>
      <Button variant="secondary" label={RETRY_LABEL} onPress={onRetry} style={styles.button} />
    </View>
  );
}

const CIRCLE = 96;

const styles = StyleSheet.create({
  // Fills a screen's free height and centres there, yet inside a scrolling page (the
  // home's discounted band) keeps the height of what it shows: a zero flex basis would
  // let it shrink to nothing and spill over its neighbours.
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xxxl,
    paddingVertical: space.xxl,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.xl,
  },
  title: { marginBottom: space.sm },
  button: { marginTop: space.xl },
});
