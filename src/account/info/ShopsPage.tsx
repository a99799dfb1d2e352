// The four shops with their route and call buttons.
import { Linking, ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '../../config/settings';
import { space, usePalette } from '../../core/theme';
import { AppText, Button, openSafeLink } from '../../core/ui';
import { Card } from '../views/MenuCard';
import { FREE_PICKUP_NOTE, SHOPS, routeLink } from './shops';

/**
 * One phone number from the settings serves all the shops. A rejected openURL is swallowed, so a
 * device that cannot open the link shows nothing and raises no unhandled rejection.
 */
function call() {
  Linking.openURL(settings.shopPhoneLink).catch(() => undefined);
}

/**
 * Draws one card per entry of SHOPS, so a new shop needs only a new entry there. The title is the
 * React key and must stay unique. It also goes into the accessibility labels, since the visible
 * button texts repeat on each card: a screen reader hears «Маршрут: Химки», not just «Маршрут».
 * The route is searched by the address text, so editing an address also changes where its button
 * leads.
 */
export function ShopsPage() {
  const palette = usePalette();
  return (
    <ScrollView
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={styles.content}
    >
      {SHOPS.map((shop) => (
        <Card key={shop.title}>
          <AppText preset="bodyBold" accessibilityRole="header">
            {shop.title}
          </AppText>
          <AppText style={styles.line}>{shop.address}</AppText>
          <AppText preset="small" tone="muted" style={styles.line}>
            {`${shop.hours} · ${shop.transit}`}
          </AppText>
          <AppText preset="small" tone="success" style={styles.line}>
            {FREE_PICKUP_NOTE}
          </AppText>
          <View style={styles.buttons}>
            <Button
              variant="secondary"
              label="Маршрут"
              accessibilityLabel={`Маршрут: ${shop.title}`}
              role="link"
              icon="directions"
              onPress={() => openSafeLink(routeLink(shop.address))}
              style={styles.half}
            />
            <Button
              variant="secondary"
              label="Позвонить"
              accessibilityLabel={`Позвонить: ${shop.title}`}
              role="link"
              icon="phone"
              onPress={call}
              style={styles.half}
            />
          </View>
        </Card>
      ))}
      <AppText preset="small" tone="mutedOnBackground" center>
        {`Наличие конкретного товара в магазине уточняйте по телефону ${settings.shopPhoneDisplay}.`}
      </AppText>
    </ScrollView>
  );
}

/**
 * In content, paddingBottom overrides the general padding on that side only. Each half has flex 1,
 * so the two buttons split what the row has left after the gap.
 */
const styles = StyleSheet.create({
  content: { padding: space.lg, paddingBottom: space.xxxl },
  line: { marginTop: space.xxs },
  buttons: { flexDirection: 'row', gap: space.sm, marginTop: space.md },
  half: { flex: 1, paddingHorizontal: space.sm },
});
