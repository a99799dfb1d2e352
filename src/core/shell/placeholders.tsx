// Stand-ins for the tab screens and the onboarding until their own screens
// arrive; tabs.tsx and RootNavigator.tsx name them in one place each.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UpdateNotice } from '../gate/UpdateNotice';
import { LocalStore } from '../localStore';
import { ONBOARDED_KEY } from '../startup';
import { font } from '../theme/fonts';
import { useAppTheme, usePalette } from '../theme/ThemeContext';
import { type IconName } from '../ui/AppIcon';
import { EmptyState } from '../ui/EmptyState';
import { PrimaryButton } from '../ui/PrimaryButton';
import { useShown } from '../ui/useShown';
import { useRootNavigation } from './navigation';

const SOON = 'Раздел скоро появится';

/**
 * `top` shares the scroll view with the empty state and sits above it; a tab that leaves it out
 * renders nothing there.
 */
function TabPlaceholder({ icon, title, top }: { icon: IconName; title: string; top?: ReactNode }) {
  const palette = usePalette();
  return (
    <ScrollView
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={styles.content}
    >
      {top}
      <EmptyState icon={icon} title={title} subtitle={SOON} />
    </ScrollView>
  );
}

/**
 * Home alone fills the `top` slot, so the update notice scrolls with the content.
 */
export function HomePlaceholder() {
  return (
    <TabPlaceholder
      icon={'home-outline'}
      title="Главная"
      top={<UpdateNotice style={styles.notice} />}
    />
  );
}

export function CatalogPlaceholder() {
  return <TabPlaceholder icon={'view-grid-outline'} title="Каталог" />;
}

export function CartPlaceholder() {
  return <TabPlaceholder icon={'cart-outline'} title="Корзина" />;
}

export function FavoritesPlaceholder() {
  return <TabPlaceholder icon={'heart-outline'} title="Избранное" />;
}

export function ProfilePlaceholder() {
  return <TabPlaceholder icon={'account-outline'} title="Профиль" />;
}

/** The first-run screen: either button stores `onboarded` and opens the shell. */
export function OnboardingPlaceholder() {
  const { palette, accentText } = useAppTheme();
  const navigation = useRootNavigation();
  const shown = useShown();

  // Shared by both buttons. The flag is awaited before the page changes, so a failed write rejects
  // here, skips the navigation and leaves this screen up, where either button can be pressed
  // again. The buttons swallow that rejection.
  const finish = async () => {
    const store = await LocalStore.instance();
    await store.setBool(ONBOARDED_KEY, true);
    // The ref is read after both awaits, so it gives its value at that moment, not at the press.
    // `replace` rather than `push` leaves no first-run page underneath to go back to.
    if (shown.current) navigation.replace('Main');
  };

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: palette.background }]}>
      <View style={styles.skipRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Пропустить"
          onPress={() => void finish().catch(() => undefined)}
          style={styles.skip}
        >
          <Text style={[styles.skipText, { color: accentText }]}>Пропустить</Text>
        </Pressable>
      </View>
      <EmptyState
        icon={'shopping-outline'}
        title="Добро пожаловать в Korvanta"
        subtitle="Спортивное питание, витамины и одежда для спорта"
      />
      <View style={styles.bottom}>
        <PrimaryButton
          label="Начать покупки"
          onPress={() => void finish().catch(() => undefined)}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * `flexGrow: 1` lets short content fill the scroll view while longer content still scrolls.
 * `skipText` gets its weight from the font family, so it must not set `fontWeight` itself.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16 },
  notice: { marginBottom: 8 },
  screen: { flex: 1 },
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  skip: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  skipText: { ...font('bold'), fontSize: 15 },
  bottom: { padding: 16 },
});
