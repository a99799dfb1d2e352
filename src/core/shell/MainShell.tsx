// The home frame: five tabs in a bottom bar, each created on its first showing and
// kept alive; hidden tabs keep their state and are frozen while hidden. A tab's counter
// is read by its own label and button, so a change redraws nothing else.
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useIsFocused, useNavigationState, useRoute } from '@react-navigation/native';
import { useMemo, type ComponentType } from 'react';
import { Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font } from '../theme/fonts';
import { brandBlue, saleRed, tones } from '../theme/palette';
import { useAppTheme } from '../theme/ThemeContext';
import { fontSize, size, space } from '../theme/tokens';
import { AppIcon, type IconName } from '../ui/AppIcon';
import { Button } from '../ui/Button';
import { russianPlural } from '../ui/russianPlural';
import { useNoticeInset } from '../ui/notice';
import { tabHeaderOptions } from './appBar';
import { Frozen } from './Frozen';
import type { MainTabParamList, TabBadge, TabSpec } from './tabs';

export const TAB_BAR_HEIGHT = size.tabBar;
const BADGE_SIZE = size.tabBadge;
// A label gets the width of its tab less the tab's padding (5 a side); Manrope's letters
// are about 0.62 of the size wide on average.
const TAB_PADDING = 10;
const LETTER_WIDTH = 0.62;
const LABEL_SIZES = [fontSize.sm, fontSize.xs, fontSize.xxs];

/** The largest label size at which the longest label fits its tab (the smallest when none). */
export function tabLabelSize(windowWidth: number, labels: readonly string[]): number {
  const room = windowWidth / Math.max(1, labels.length) - TAB_PADDING;
  const longest = Math.max(0, ...labels.map((l) => l.length));
  return LABEL_SIZES.find((s) => longest * s * LETTER_WIDTH <= room) ?? fontSize.xxs;
}

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * What a screen reader says for a tab: its label, and its counter when there is one. The
 * label and the counter come in the order the tab shows them, so that the name holds the
 * visible text.
 */
export function tabAccessibilityLabel(label: string, count: number): string {
  return count > 0
    ? `${label}, ${count} ${russianPlural(count, 'товар', 'товара', 'товаров')}`
    : label;
}

// The web reads a tab's texts run together ("Корзина3"): a space it does not draw (a line
// starts with no blank) keeps the counter a word of its own.
const WORD_GAP = Platform.OS === 'web' ? ' ' : '';

/** A tab's label: it keeps the bar's height whatever the phone's text size. */
function TabLabel({
  text,
  color,
  fontSize: labelSize,
  narrow,
}: {
  text: string;
  color: string;
  fontSize: number;
  narrow: boolean;
}) {
  return (
    <View style={styles.labelBox}>
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={1}
        adjustsFontSizeToFit
        minimumFontScale={0.8}
        style={[styles.label, { fontSize: labelSize, color }, narrow && styles.narrowLabel]}
      >
        {text}
      </Text>
    </View>
  );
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
      <AppIcon icon={icon} size={size.iconMd} color={color} />
    </View>
  );
}

/**
 * The tab's button, named with its counter. The counter is read here alone, so a change
 * redraws this button and its badge, not the icon and label it holds. The badge comes after
 * the label in the page, so the tab reads "Корзина 3" as its name says it, and is laid over
 * the corner of the icon.
 */
function TabButton({
  label,
  useBadge,
  children,
  onPress,
  style,
  testID,
  'aria-selected': selected,
}: BottomTabBarButtonProps & { label: string; useBadge: TabBadge }) {
  const count = useBadge();
  return (
    <Button
      variant="plain"
      role={TAB_ROLE}
      label={label}
      accessibilityLabel={tabAccessibilityLabel(label, count)}
      selected={selected === true}
      onPress={() => (onPress as (() => void) | undefined)?.()}
      style={style}
      testID={testID}
    >
      {children}
      {count > 0 ? (
        <View style={styles.badgeSlot} pointerEvents="none">
          <Text numberOfLines={1} maxFontSizeMultiplier={1} style={styles.badge}>
            {`${WORD_GAP}${count}`}
          </Text>
        </View>
      ) : null}
    </Button>
  );
}

const noBadge: TabBadge = () => 0;
/** iOS reads a tab as a button, as the system tab bar's are; elsewhere it is a tab. */
const TAB_ROLE = Platform.OS === 'ios' ? 'button' : 'tab';
/** The padding bottom-tabs gives each tab: the icon slot starts this far from its top. */
const TAB_ITEM_PADDING = 5;

/**
 * The web has no native screens to freeze a hidden tab (phones have react-native-screens'
 * freeze on blur): there the tab's screen is frozen while another tab is selected.
 */
const FREEZE_HIDDEN_TABS = Platform.OS === 'web';
const frozenScreens = new WeakMap<ComponentType, ComponentType>();

function frozenWhileHidden(Screen: ComponentType): ComponentType {
  let wrapped = frozenScreens.get(Screen);
  if (!wrapped) {
    wrapped = function FrozenTab() {
      const key = useRoute().key;
      const selected = useNavigationState((state) => state.routes[state.index]?.key === key);
      return (
        <Frozen frozen={!selected}>
          <Screen />
        </Frozen>
      );
    };
    frozenScreens.set(Screen, wrapped);
  }
  return wrapped;
}

export type MainShellProps = {
  tabs: readonly TabSpec[];
};

export function MainShell({ tabs }: MainShellProps) {
  const theme = useAppTheme();
  const { palette } = theme;
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const labelSize = tabLabelSize(
    width,
    tabs.map((t) => t.label),
  );
  const narrow = labelSize < fontSize.sm;

  // Notices float above the tab bar while the shell is the page shown.
  const focused = useIsFocused();
  useNoticeInset(TAB_BAR_HEIGHT, focused);

  // Rebuilt only when the theme or the safe area changes, not on every badge change.
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      ...tabHeaderOptions(theme),
      lazy: true,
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
        paddingTop: space.xs,
      },
      tabBarIconStyle: styles.iconSlot,
      tabBarRepeatedPressBehavior: { scrollToTop: false, popToTop: false },
      // The bar never hides, so its show animation only replays "shown" at the start,
      // redrawing the bar every frame for a quarter of a second.
      tabBarVisibilityAnimationConfig: { show: { animation: 'timing', config: { duration: 0 } } },
      sceneStyle: { backgroundColor: palette.background },
    }),
    [theme, palette, insets.bottom],
  );

  return (
    <Tab.Navigator backBehavior="none" screenOptions={screenOptions}>
      {tabs.map((tab) => {
        const useBadge = tab.useBadge ?? noBadge;
        return (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={FREEZE_HIDDEN_TABS ? frozenWhileHidden(tab.screen) : tab.screen}
            options={{
              title: tab.label,
              headerShown: tab.header,
              tabBarButton: (props) => (
                <TabButton {...props} label={tab.label} useBadge={useBadge} />
              ),
              // The bar keeps its height whatever the phone's text size, as the system tab
              // bars do: the label is not enlarged and shrinks to fit a narrow tab.
              tabBarLabel: ({ focused: selected }) => (
                <TabLabel
                  text={tab.label}
                  color={selected ? theme.accentText : palette.textMuted}
                  fontSize={labelSize}
                  narrow={narrow}
                />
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
  iconSlot: { width: size.tabIconWidth, height: size.tabIconHeight },
  iconBox: {
    width: size.tabIconWidth,
    height: size.tabIconHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { ...StyleSheet.absoluteFill, borderRadius: size.tabIconHeight / 2 },
  labelBox: { alignSelf: 'stretch', alignItems: 'center', marginTop: space.hair },
  label: { ...font('semibold') },
  narrowLabel: { letterSpacing: -0.2 },
  // Over the icon slot at the top of the tab, as large as it.
  badgeSlot: {
    position: 'absolute',
    top: TAB_ITEM_PADDING,
    left: '50%',
    width: size.tabIconWidth,
    height: size.tabIconHeight,
    marginLeft: -size.tabIconWidth / 2,
  },
  badge: {
    ...font('bold'),
    position: 'absolute',
    top: -space.xxs,
    end: space.xxs,
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    lineHeight: BADGE_SIZE - 1,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: space.xxs,
    overflow: 'hidden',
    textAlign: 'center',
    backgroundColor: saleRed,
    color: tones.white,
    fontSize: fontSize.xs,
  },
});
