// The profile tab: welcome header, the information pages, the dark-theme
// switch, the shop's links and the version line.
import { ScrollView, StyleSheet, Switch, View, useColorScheme } from 'react-native';

import { useRead, useSelect } from '../../core/storeHooks';
import { useRootNavigation } from '../../core/shell/navigation';
import { ThemeStore, brandBlue, size, space, usePalette } from '../../core/theme';
import { AppText, openSafeLink } from '../../core/ui';
import { Card, MenuCard, type MenuRow } from '../views/MenuCard';
import { HeaderCard } from './HeaderCard';
import { profileLinks, versionLine } from './profileLinks';
import { darkSwitchOn, modeForDarkSwitch } from './themeSwitch';

/**
 * The switch keeps no state of its own. It is drawn from the store's mode and the phone's scheme,
 * and a turn of it goes to the store, whose new mode comes back through useSelect. The phone's
 * scheme therefore matters only until the user first touches the switch, because modeForDarkSwitch
 * does not return `system`.
 */
export function ProfileScreen() {
  const palette = usePalette();
  const navigation = useRootNavigation();
  const mode = useSelect(ThemeStore, (s) => s.mode);
  const themes = useRead(ThemeStore);
  const phone = useColorScheme();
  // A missing scheme is passed on as `unspecified`, which leaves the switch off while the mode is
  // `system`.
  const dark = darkSwitchOn(mode, phone ?? 'unspecified');

  const menu: MenuRow[] = [
    {
      label: 'Доставка и оплата',
      icon: 'truck-delivery',
      // This row and the one about the shop push the same route and differ only in `kind`.
      onPress: () => navigation.push('InfoPage', { kind: 'delivery' }),
    },
    {
      label: 'Магазины и самовывоз',
      icon: 'store',
      onPress: () => navigation.push('Shops'),
    },
    {
      label: 'О магазине',
      icon: 'information-outline',
      onPress: () => navigation.push('InfoPage', { kind: 'about' }),
    },
  ];
  // MenuCard knows rows with an action, not addresses, so each link is wrapped in an onPress. The
  // `link` role replaces the card's default of `button`, so assistive technology can tell rows
  // that open an address from those that open a screen.
  const links: MenuRow[] = profileLinks().map((l) => ({
    label: l.label,
    icon: l.icon,
    role: 'link',
    onPress: () => openSafeLink(l.href),
  }));

  return (
    <ScrollView
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={styles.content}
    >
      <HeaderCard />
      <MenuCard rows={menu} />
      <Card>
        <View style={styles.switchRow}>
          <AppText preset="bodyStrong" style={styles.grow} nativeID="dark-theme-label">
            Тёмная тема
          </AppText>
          <Switch
            accessibilityLabel="Тёмная тема"
            value={dark}
            onValueChange={(on) => void themes.setMode(modeForDarkSwitch(on))}
            trackColor={{ true: brandBlue, false: palette.border }}
          />
        </View>
      </Card>
      <MenuCard rows={links} />
      <AppText preset="micro" tone="mutedOnBackground" center style={styles.version}>
        {versionLine()}
      </AppText>
    </ScrollView>
  );
}

/**
 * `grow` gives the label all the free width, which pushes the switch to the far edge. The row has
 * a minimum height, not a fixed one, so larger text can still stretch it.
 */
const styles = StyleSheet.create({
  content: { padding: space.lg },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: size.touch },
  grow: { flex: 1 },
  version: { marginTop: space.md, marginBottom: space.xxl },
});
