// The first-run introduction: two swipeable pages, "Пропустить", the page
// indicator and the main button. It finishes only once `onboarded` is stored;
// its host then puts the shell in its place, so back cannot return here. It is
// the first page of a new customer, so it imports only what it draws.
import { useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LocalStore } from '../../core/localStore';
import { useAppTheme } from '../../core/theme/ThemeContext';
import { size, space } from '../../core/theme/tokens';
import { AppIcon } from '../../core/ui/AppIcon';
import { AppText } from '../../core/ui/AppText';
import { Button } from '../../core/ui/Button';
import { useShown } from '../../core/ui/useShown';
import { PageDots } from './PageDots';
import { KEYS } from '../../core/storedKeys';

const WHEY = require('../../../assets/p3-gold-whey.webp') as number;

const PAGES = [
  {
    title: 'Оригинальный спортпит и витамины',
    text: '1400+ товаров с сертификатами — протеин, BCAA, витамины и всё для здоровья',
  },
  {
    title: 'Доставка сегодня по Москве',
    text: 'Курьером сегодня или завтра, в пункты выдачи или бесплатный самовывоз из 4 магазинов',
  },
] as const;

/** Stores the flag; the promise fails when the store could not keep it. */
async function storeOnboarded(): Promise<void> {
  const store = await LocalStore.instance();
  await store.setBool(KEYS.onboarded, true);
}

export type OnboardingScreenProps = {
  /** Called once the flag is stored, while the screen is still shown: open the shell. */
  onFinish: () => void;
  /** Called as the customer moves through the introduction (a swipe or a press). */
  onProgress?: () => void;
};

export function OnboardingScreen({ onFinish, onProgress }: OnboardingScreenProps) {
  const theme = useAppTheme();
  const palette = theme.palette;
  const shown = useShown();
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [page, setPage] = useState(0);

  const finish = () => {
    onProgress?.();
    storeOnboarded().then(
      () => {
        if (shown.current) onFinish();
      },
      // Not stored: the introduction stays, and a next press tries again.
      () => undefined,
    );
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    onProgress?.();
    const pageWidth = e.nativeEvent.layoutMeasurement.width || width;
    offset.current = e.nativeEvent.contentOffset.x;
    const index = Math.max(0, Math.min(PAGES.length - 1, Math.round(offset.current / pageWidth)));
    setPage(index);
  };

  const next = () => {
    onProgress?.();
    if (page > 0) {
      finish();
      return;
    }
    const target = Math.min(PAGES.length - 1, Math.round(offset.current / width) + 1);
    pager.current?.scrollTo({ x: target * width, animated: true });
  };

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: palette.background }]}>
      <View style={styles.skipRow}>
        <Button variant="text" label="Пропустить" tone="mutedOnBackground" onPress={finish} />
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        testID="onboarding-pager"
        // Keyboards can reach and scroll the pages too.
        focusable
        role="region"
        accessibilityLabel="Знакомство с магазином"
      >
        {PAGES.map((p, i) => (
          <View key={p.title} style={[styles.page, { width }]}>
            <View style={styles.picture}>
              {i === 0 ? (
                <Image
                  source={WHEY}
                  resizeMode="contain"
                  style={styles.photo}
                  accessibilityIgnoresInvertColors
                  accessible={false}
                />
              ) : (
                <AppIcon icon="check-decagram" size={size.iconXl * 3} color={theme.accentText} />
              )}
            </View>
            <AppText preset="hero" center accessibilityRole="header">
              {p.title}
            </AppText>
            <AppText tone="mutedOnBackground" center style={styles.text}>
              {p.text}
            </AppText>
          </View>
        ))}
      </ScrollView>
      <PageDots count={PAGES.length} current={page} />
      <View style={styles.bottom}>
        <Button variant="primary" label={page > 0 ? 'Начать покупки' : 'Далее'} onPress={next} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: space.sm },
  pager: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  picture: {
    width: '60%',
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.xxl,
  },
  photo: { width: '100%', height: '100%' },
  text: { marginTop: space.md },
  bottom: { padding: space.lg },
});
