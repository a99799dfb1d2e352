// Stand-ins for screens whose own screens have not arrived yet.
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UpdateNotice } from '../core/gate';
import { ONBOARDED_KEY } from '../core/keys';
import { LocalStore } from '../core/localStore';
import { useRootNavigation } from '../core/shell';
import { usePalette } from '../core/theme';
import { space } from '../core/theme/tokens';
import { Button, EmptyState, PrimaryButton, useShown, type IconName } from '../core/ui';

const SOON = 'Раздел скоро появится';

/**
 * The layout shared by the screens below. The update notice is off unless asked for, and only the
 * home asks, so it does not repeat on the other tabs.
 */
function Placeholder({
  icon,
  title,
  notice = false,
}: {
  icon: IconName;
  title: string;
  notice?: boolean;
}) {
  const palette = usePalette();
  return (
    <ScrollView
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={styles.content}
    >
      {notice ? <UpdateNotice style={styles.notice} /> : null}
      <EmptyState icon={icon} title={title} subtitle={SOON} />
    </ScrollView>
  );
}

export function HomePlaceholder() {
  return <Placeholder icon="home-outline" title="Главная" notice />;
}

export function CatalogPlaceholder() {
  return <Placeholder icon="view-grid-outline" title="Каталог" />;
}

export function CartPlaceholder() {
  return <Placeholder icon="cart-outline" title="Корзина" />;
}

export function FavoritesPlaceholder() {
  return <Placeholder icon="heart-outline" title="Избранное" />;
}

export function ProfilePlaceholder() {
  return <Placeholder icon="account-outline" title="Профиль" />;
}

/** A pushed page that has not arrived yet. */
export function PagePlaceholder() {
  return <Placeholder icon="shopping-outline" title="Korvanta" />;
}

/** The first-run screen: either button stores `onboarded` and opens the shell. */
export function OnboardingPlaceholder() {
  const palette = usePalette();
  const navigation = useRootNavigation();
  // A ref-like object rather than a plain value, so finish can read its current state after
  // waiting, not the one captured at the press.
  const shown = useShown();

  // Both buttons run this. The shell opens only after setBool has resolved; if the store rejects,
  // the handlers swallow the error, the introduction stays in place and either button can be
  // pressed again.
  const finish = async () => {
    const store = await LocalStore.instance();
    await store.setBool(ONBOARDED_KEY, true);
    // Checked after both awaits, because the screen may have changed while the flag was being
    // stored. replace takes the introduction off the stack, so going back from the shell does not
    // return to it.
    if (shown.current) navigation.replace('Main');
  };

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: palette.background }]}>
      <View style={styles.skipRow}>
        <Button
          variant="text"
          label="Пропустить"
          onPress={() => void finish().catch(() => undefined)}
        />
      </View>
      <EmptyState
        icon="shopping-outline"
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
 * Built once when the module loads, so no colours are kept here: the background comes from
 * usePalette at each render and can follow the theme. In content, flexGrow stretches a short
 * message to the full height of the scroll view, while taller content can still grow and scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: space.lg },
  notice: { marginBottom: space.sm },
  screen: { flex: 1 },
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: space.sm },
  bottom: { padding: space.lg },
});
