// A slim banner saying a newer version exists. Closing it remembers the
// announced version, so the same announcement never shows again.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ClientPolicy } from '../../api/shopConfig';
import { LocalStore } from '../localStore';
import { font } from '../theme/fonts';
import { brandBlue } from '../theme/palette';
import { useAppTheme } from '../theme/ThemeContext';
import { AppIcon } from '../ui/AppIcon';
import { openSafeLink } from '../ui/safeLink';
import { useShown } from '../ui/useShown';
import { appConfig, type ConfigLoader } from './configSource';
import { hasNewerVersion } from './versionPolicy';

/**
 * Holds one version, the last dismissed; closing a later announcement overwrites it.
 */
export const UPDATE_DISMISSED_KEY = 'update_dismissed';
export const UPDATE_TEXTS = Object.freeze({
  text: 'Доступна новая версия приложения',
  update: 'Обновить',
  close: 'Закрыть уведомление о новой версии',
});

/**
 * Renders nothing until an effect has found a newer version that was not dismissed, so the place
 * it sits in stays empty while loading and after a failure.
 */
export function UpdateNotice({
  loadConfig = appConfig,
  style,
}: {
  loadConfig?: ConfigLoader;
  style?: StyleProp<ViewStyle>;
}) {
  const { palette, accentText } = useAppTheme();
  // The announcement shown; none while hidden.
  const [policy, setPolicy] = useState<ClientPolicy | null>(null);
  // Read after the awaits below, when the component may already be gone.
  const shown = useShown();

  useEffect(() => {
    // React takes what an effect returns for its cleanup, so the async work runs in an inner
    // function whose promise is discarded.
    void (async () => {
      // Covers the load and the opening of the store alike: if the store cannot be opened, the
      // banner stays hidden even for a newer version.
      try {
        const { client } = await loadConfig(false);
        if (!hasNewerVersion(client)) return;
        const store = await LocalStore.instance();
        // Compared as exact text, not by compareVersions: after "0.7" is dismissed, "0.7.0" is
        // announced again although the two rank as equal.
        if (store.getString(UPDATE_DISMISSED_KEY) === client.latest_version) return;
        if (!shown.current) return;
        setPolicy(client);
      } catch {
        // nothing to announce
      }
    })();
  }, [loadConfig, shown]);

  if (policy === null) return null;

  // The write is awaited before the banner goes, so it stays visible until storage answers. A
  // failed write ends in the catch and the banner is still hidden, but after a restart the same
  // version may be announced again.
  const close = async () => {
    try {
      const store = await LocalStore.instance();
      await store.setString(UPDATE_DISMISSED_KEY, policy.latest_version);
    } catch {
      // still closed for this run
    }
    // The write may outlast the component, hence the second look at the flag before the state
    // changes.
    if (shown.current) setPolicy(null);
  };

  return (
    <View
      accessibilityLiveRegion="polite"
      style={[styles.panel, { backgroundColor: palette.accentTint }, style]}
    >
      <AppIcon icon="cellphone-arrow-down" size={20} color={brandBlue} />
      <Text style={[styles.text, { color: palette.text }]}>{UPDATE_TEXTS.text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={UPDATE_TEXTS.update}
        onPress={() => openSafeLink(policy.download_url)}
        style={styles.update}
      >
        <Text style={[styles.updateText, { color: accentText }]}>{UPDATE_TEXTS.update}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={UPDATE_TEXTS.close}
        onPress={() => void close()}
        style={styles.close}
      >
        <AppIcon icon="close" size={18} color={palette.textMuted} />
      </Pressable>
    </View>
  );
}

/**
 * The text takes the free width through flex, so the two buttons keep their size. Both are at
 * least 44 high to stay easy to hit.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingLeft: 12,
    paddingRight: 2,
    minHeight: 48,
  },
  text: { ...font('bold'), flex: 1, fontSize: 13, marginLeft: 10 },
  update: { minHeight: 44, paddingHorizontal: 10, justifyContent: 'center' },
  updateText: { ...font('bold'), fontSize: 13 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
