// The home frame: five tabs in a bottom bar, all created at once and kept
// alive; hidden tabs keep their state and are frozen while hidden.
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font } from '../theme/fonts';
import { brandBlue, saleRed, tones } from '../theme/palette';
import { useAppTheme } from '../theme/ThemeContext';
import { AppIcon, type IconName } from '../ui/AppIcon';
import { setNoticeBottomOffset } from '../ui/notice';
import { tabHeaderOptions } from './appBar';
import type { MainTabParamList, TabBadges, TabSpec } from './tabs';

export const TAB_BAR_HEIGHT = 64;

const Tab = createBottomTabNavigator<MainTabParamList>();

/** What a screen reader says for a tab: its label, and its counter when there is one. */
export function tabAccessibilityLabel(label: string, count: number): string {
  return count > 0 ? `${label}, товаров: ${count}` : label;
}

function TabIcon({
  icon,
  focused,
  color,
  pill,
}: {
  icon: IconName;
  focused: boolean;
  color: string;
  pill: string;
}) {
  return (
    <View style={styles.iconBox}>
      {focused ? <View style={[styles.pill, { backgroundColor: pill }]} /> : null}
      <AppIcon icon={icon} size={24} color={color} />
    </View>
  );
}

export type MainShellProps = {
  tabs: readonly TabSpec[];
  /** The tab counters; none unless given. */
  useBadges?: TabBadges;
};

const noBadges: TabBadges = () => ({});

export function MainShell({ tabs, useBadges = noBadges }: MainShellProps) {
  const theme = useAppTheme();
  const { palette } = theme;
  const insets = useSafeAreaInsets();
  const counts = useBadges();

  // Notices float above the tab bar while the shell is the page shown.
  const focused = useIsFocused();
  useEffect(() => {
    setNoticeBottomOffset(focused ? TAB_BAR_HEIGHT : 0);
    return () => setNoticeBottomOffset(0);
  }, [focused]);

  // Rebuilt only when the theme or the safe area changes, not on every badge change.
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      ...tabHeaderOptions(theme),
      lazy: false,
      freezeOnBlur: true,
      animation: 'none',
      tabBarShowLabel: true,
      tabBarLabelPosition: 'below-icon',
      tabBarActiveTintColor: brandBlue,
      tabBarInactiveTintColor: palette.textMuted,
      tabBarStyle: {
        height: TAB_BAR_HEIGHT + insets.bottom,
        backgroundColor: palette.surface,
        borderTopColor: palette.divider,
        paddingTop: 6,
      },
      tabBarIconStyle: styles.iconSlot,
      tabBarBadgeStyle: styles.badge,
      tabBarRepeatedPressBehavior: { scrollToTop: false, popToTop: false },
      sceneStyle: { backgroundColor: palette.background },
    }),
    [theme, palette, insets.bottom],
  );

  return (
    <Tab.Navigator backBehavior="none" screenOptions={screenOptions}>
      {tabs.map((tab) => {
        const count = counts[tab.name] ?? 0;
        return (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.screen}
            options={{
              title: tab.label,
              headerShown: tab.header,
              tabBarAccessibilityLabel: tabAccessibilityLabel(tab.label, count),
              tabBarBadge: count > 0 ? String(count) : undefined,
              tabBarLabel: ({ focused: selected }) => (
                <Text
                  numberOfLines={1}
                  style={[styles.label, { color: selected ? theme.accentText : palette.textMuted }]}
                >
                  {tab.label}
                </Text>
              ),
              tabBarIcon: ({ focused: selected, color }) => (
                <TabIcon
                  icon={selected ? tab.selectedIcon : tab.icon}
                  focused={selected}
                  color={color}
                  pill={palette.accentTint}
                />
              ),
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  iconSlot: { width: 56, height: 30 },
  iconBox: { width: 56, height: 30, alignItems: 'center', justifyContent: 'center' },
  pill: { ...StyleSheet.absoluteFill, borderRadius: 15 },
  label: { ...font('semibold'), fontSize: 12, marginTop: 2 },
  badge: {
    ...font('bold'),
    backgroundColor: saleRed,
    color: tones.white,
    fontSize: 11,
    top: -4,
    end: 4,
  },
});
