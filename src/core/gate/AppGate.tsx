// Wraps the first screen: the app stays usable until the backend's version
// policy says it is switched off or too old, then a full-screen notice that
// cannot be passed takes its place.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ClientPolicy } from '../../api/shopConfig';
import { font } from '../theme/fonts';
import { brandBlue } from '../theme/palette';
import { useAppTheme } from '../theme/ThemeContext';
import { AppIcon } from '../ui/AppIcon';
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

/**
 * Keeps the last policy in state and decides on each render between the children and the notice.
 * While the notice is up the children are unmounted, so state held inside them is lost and they
 * start afresh after a retry.
 */
export function AppGate({
  children,
  loadConfig = appConfig,
}: {
  children: ReactNode;
  loadConfig?: ConfigLoader;
}) {
  // Null stands both for "no answer yet" and for "cleared by retry"; either way the children are
  // shown.
  const [policy, setPolicy] = useState<ClientPolicy | null>(null);
  const shown = useShown();
  // Only the latest check may change what is shown.
  const lastCheck = useRef(0);

  const check = useCallback(
    (force: boolean) => {
      // Suppose loadConfig changes while check 1 is pending: check 2 starts, and when the answer
      // to 1 arrives, 1 no longer equals the counter 2 and is dropped. Without the number a slow
      // old answer could overwrite a newer one.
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

  // Runs after the first render, so the children appear before the load begins. It runs again when
  // loadConfig changes identity; a caller passing a new inline function on each render would start
  // a new check each time.
  useEffect(() => check(false), [check]);

  if (policy === null || !isBlocked(policy)) return <>{children}</>;
  return (
    <GateScreen
      policy={policy}
      onRetry={() => {
        // Clearing comes with the check, not after it: the children return at once and stay if the
        // load fails. Only a fresh blocking answer brings the notice back.
        setPolicy(null);
        check(true);
      }}
    />
  );
}

function GateScreen({ policy, onRetry }: { policy: ClientPolicy; onRetry: () => void }) {
  const { palette, accentText, mutedOnBackground } = useAppTheme();
  // This screen is rendered for blocked policies only, so an enabled one can be blocked by nothing
  // but its version. When the shop is off and the app is too old as well, the maintenance texts
  // win.
  const tooOld = policy.enabled;
  const title = tooOld ? GATE_TEXTS.oldTitle : GATE_TEXTS.offTitle;
  // A message from the backend replaces the built-in text in both cases; the title does not change
  // with it.
  const message =
    policy.message !== '' ? policy.message : tooOld ? GATE_TEXTS.oldMessage : GATE_TEXTS.offMessage;
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: palette.background }]}>
      <View style={styles.column}>
        <AppIcon icon={tooOld ? 'cellphone-arrow-down' : 'wrench'} size={88} color={brandBlue} />
        <Text
          accessibilityRole="header"
          aria-level={1}
          style={[styles.title, { color: palette.text }]}
        >
          {title}
        </Text>
        <Text style={[styles.message, { color: mutedOnBackground }]}>{message}</Text>
        {tooOld && policy.download_url !== '' ? (
          <PrimaryButton
            label={GATE_TEXTS.download}
            onPress={() => openSafeLink(policy.download_url)}
            style={styles.download}
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={GATE_TEXTS.retry}
          onPress={onRetry}
          style={({ pressed }) => [styles.retry, { opacity: pressed ? 0.6 : 1 }]}
        >
          <Text style={[styles.retryText, { color: accentText }]}>{GATE_TEXTS.retry}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The column takes the full width up to 520 and is centred beyond that, which keeps lines short on
 * tablets and the web.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 28,
    alignSelf: 'center',
    width: '100%',
    maxWidth: 520,
  },
  title: {
    ...font('bold'),
    fontSize: 22,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 10,
  },
  message: {
    ...font('regular'),
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: 28,
  },
  download: { marginBottom: 8 },
  retry: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center', alignItems: 'center' },
  retryText: { ...font('bold'), fontSize: 15 },
});
