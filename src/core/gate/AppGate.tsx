// Wraps the first screen: the app stays usable until the backend's version
// policy says it is switched off or too old, then a full-screen notice that
// cannot be passed takes its place.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ClientPolicy } from '../../api/shopConfig';
import { brandBlue } from '../theme/palette';
import { useAppTheme } from '../theme/ThemeContext';
import { space } from '../theme/tokens';
import { AppIcon } from '../ui/AppIcon';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { PrimaryButton } from '../ui/PrimaryButton';
import { useShown } from '../ui/useShown';
import { openSafeLink } from '../ui/safeLink';
import { appConfig, type ConfigLoader } from './configSource';
import { isBlocked } from './versionPolicy';

export const GATE_TEXTS = Object.freeze({
  oldTitle: 'Нужно обновить приложение',
  oldMessage:
    'Эта версия больше не поддерживается. Скачайте свежую — там новые возможности и исправления.',
  offTitle: 'Идут технические работы',
  offMessage: 'Магазин ненадолго недоступен. Загляните чуть позже или позвоните нам.',
  download: 'Скачать новую версию',
  retry: 'Проверить ещё раз',
});

export function AppGate({
  children,
  loadConfig = appConfig,
}: {
  children: ReactNode;
  loadConfig?: ConfigLoader;
}) {
  const [policy, setPolicy] = useState<ClientPolicy | null>(null);
  const shown = useShown();
  // Only the latest check may change what is shown.
  const lastCheck = useRef(0);

  const check = useCallback(
    (force: boolean) => {
      const id = ++lastCheck.current;
      loadConfig(force).then(
        (config) => {
          if (shown.current && id === lastCheck.current) setPolicy(config.client);
        },
        () => undefined, // without a configuration the app stays usable
      );
    },
    [loadConfig, shown],
  );

  useEffect(() => check(false), [check]);

  if (policy === null || !isBlocked(policy)) return <>{children}</>;
  return (
    <GateScreen
      policy={policy}
      onRetry={() => {
        setPolicy(null);
        check(true);
      }}
    />
  );
}

function GateScreen({ policy, onRetry }: { policy: ClientPolicy; onRetry: () => void }) {
  const { palette } = useAppTheme();
  const tooOld = policy.enabled;
  const title = tooOld ? GATE_TEXTS.oldTitle : GATE_TEXTS.offTitle;
  const message =
    policy.message !== '' ? policy.message : tooOld ? GATE_TEXTS.oldMessage : GATE_TEXTS.offMessage;
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: palette.background }]}>
      <View style={styles.column}>
        <AppIcon
          icon={tooOld ? 'cellphone-arrow-down' : 'wrench'}
          size={GATE_ICON}
          color={brandBlue}
        />
        <AppText
          accessibilityRole="header"
          aria-level={1}
          preset="title"
          weight="bold"
          center
          style={styles.title}
        >
          {title}
        </AppText>
        <AppText tone="mutedOnBackground" center style={styles.message}>
          {message}
        </AppText>
        {tooOld && policy.download_url !== '' ? (
          <PrimaryButton
            label={GATE_TEXTS.download}
            onPress={() => openSafeLink(policy.download_url)}
            style={styles.download}
          />
        ) : null}
        <Button variant="text" label={GATE_TEXTS.retry} onPress={onRetry} />
      </View>
    </SafeAreaView>
  );
}

const GATE_ICON = 88;
const COLUMN_MAX_WIDTH = 520;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xxl,
    alignSelf: 'center',
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
  },
  title: { marginTop: space.xl, marginBottom: space.sm },
  message: { marginBottom: space.xxl },
  download: { marginBottom: space.sm },
});
