// A slim banner saying a newer version exists. Closing it remembers the
// announced version, so the same announcement never shows again.
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ClientPolicy } from '../../api/shopConfig';
import { LocalStore } from '../localStore';
import { brandBlue } from '../theme/palette';
import { useAppTheme } from '../theme/ThemeContext';
import { radius, size, space } from '../theme/tokens';
import { AppIcon } from '../ui/AppIcon';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { openSafeLink } from '../ui/safeLink';
import { useShown } from '../ui/useShown';
import { appConfig, type ConfigLoader } from './configSource';
import { hasNewerVersion } from './versionPolicy';
import { KEYS } from '../storedKeys';

export const UPDATE_TEXTS = Object.freeze({
  text: 'Доступна новая версия приложения',
  update: 'Обновить',
  close: 'Закрыть уведомление о новой версии',
});

export function UpdateNotice({
  loadConfig = appConfig,
  style,
}: {
  loadConfig?: ConfigLoader;
  style?: StyleProp<ViewStyle>;
}) {
  const { palette } = useAppTheme();
  // The announcement shown; none while hidden.
  const [policy, setPolicy] = useState<ClientPolicy | null>(null);
  const shown = useShown();

  useEffect(() => {
    void (async () => {
      try {
        const { client } = await loadConfig(false);
        if (!hasNewerVersion(client)) return;
        const store = await LocalStore.instance();
        if (store.getString(KEYS.updateDismissed) === client.latest_version) return;
        if (!shown.current) return;
        setPolicy(client);
      } catch {
        // nothing to announce
      }
    })();
  }, [loadConfig, shown]);

  if (policy === null) return null;

  const close = async () => {
    try {
      const store = await LocalStore.instance();
      await store.setString(KEYS.updateDismissed, policy.latest_version);
    } catch {
      // still closed for this run
    }
    if (shown.current) setPolicy(null);
  };

  return (
    <View
      accessibilityLiveRegion="polite"
      style={[styles.panel, { backgroundColor: palette.accentTint }, style]}
    >
      <AppIcon icon="cellphone-arrow-down" size={size.icon} color={brandBlue} />
      <AppText preset="captionBold" style={styles.text}>
        {UPDATE_TEXTS.text}
      </AppText>
      <Button
        variant="text"
        label={UPDATE_TEXTS.update}
        onPress={() => openSafeLink(policy.download_url)}
      />
      <Button
        variant="icon"
        icon="close"
        iconSize={ICON_CLOSE}
        iconColor={palette.textMuted}
        label={UPDATE_TEXTS.close}
        onPress={() => void close()}
      />
    </View>
  );
}

const ICON_CLOSE = 18;
const PANEL_MIN_HEIGHT = 48;

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.lg,
    paddingStart: space.md,
    paddingEnd: space.hair,
    minHeight: PANEL_MIN_HEIGHT,
  },
  text: { flex: 1, marginStart: space.sm },
});
