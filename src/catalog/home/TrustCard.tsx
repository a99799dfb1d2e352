// The closing card: the shop's rating, a word about it and the contacts.
import { Linking, StyleSheet, View } from 'react-native';

import { settings } from '../../config/settings';
import { brandBlue, radius, space, usePalette } from '../../core/theme';
import { AppText, Button, openSafeLink } from '../../core/ui';
import { LogoWord } from './HomeTop';

/**
 * The contacts come from settings and open in two ways. The phone goes straight to Linking, and a
 * rejection, as on a device that can't place calls, is swallowed so that the tap does nothing
 * instead of raising an unhandled rejection. Telegram and VK build a web address from a handle and
 * go through openSafeLink, so settings must hold the bare handle.
 */
export function TrustCard() {
  const palette = usePalette();
  return (
    <View style={[styles.card, { backgroundColor: palette.surface }]}>
      <View style={styles.row}>
        <LogoWord first={brandBlue} />
        <AppText preset="small">
          <AppText preset="smallBold" tone="rating">
            {'★ 5.0 '}
          </AppText>
          <AppText preset="small" tone="muted">
            · Яндекс Маркет
          </AppText>
        </AppText>
      </View>
      <AppText preset="small" tone="muted">
        Оригинальная продукция с сертификатами. 4 магазина в Москве и области, доставка по всей
        России.
      </AppText>
      <View style={styles.contacts}>
        <Contact
          label={settings.shopPhoneDisplay}
          onPress={() => void Linking.openURL(settings.shopPhoneLink).catch(() => undefined)}
        />
        <Contact
          label="Telegram"
          onPress={() => openSafeLink(`https://t.me/${settings.telegramHandle}`)}
        />
        <Contact label="VK" onPress={() => openSafeLink(`https://vk.com/${settings.vkHandle}`)} />
      </View>
    </View>
  );
}

/**
 * Takes the role of a link because a tap leads out of the page. The label is both the visible and
 * the spoken text.
 */
function Contact({ label, onPress }: { label: string; onPress: () => void }) {
  const palette = usePalette();
  return (
    <Button
      variant="plain"
      label={label}
      role="link"
      onPress={onPress}
      style={[styles.contact, { backgroundColor: palette.accentTint }]}
    >
      <AppText preset="captionBold" tone="brand">
        {label}
      </AppText>
    </Button>
  );
}

/**
 * `contacts` wraps, so a long phone number or large text moves the later buttons to a new line
 * instead of squeezing them.
 */
const styles = StyleSheet.create({
  card: {
    margin: space.lg,
    marginTop: space.xxl,
    padding: space.lg,
    borderRadius: radius.xl,
    gap: space.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  contacts: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  contact: {
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    justifyContent: 'center',
  },
});
