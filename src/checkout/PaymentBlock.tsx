// The payment choice: the payments the chosen delivery allows, side by side.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import type { PaymentMethod } from '../api';
import { brandBlue, radius, size, space, tones, usePalette } from '../core/theme';
import { AppText } from '../core/ui';
import { ChoiceOption } from './ChoiceOption';
import { ONLINE_PAYMENT, paymentTexts } from './deliveryRules';

/** The online payment's card: a blue gradient from corner to corner. */
const CARD_BLUE = [brandBlue, tones.cardBlueLight] as const;
/**
 * Gradient points are fractions of the view's size, so 0,0 is the top left and 1,1 the bottom
 * right whatever the swatch measures.
 */
const CORNER = { x: 0, y: 0 };
const OPPOSITE = { x: 1, y: 1 };

export type PaymentBlockProps = {
  /**
   * Drawn in the order given; the filtering by delivery method has to happen before.
   */
  allowed: readonly PaymentMethod[];
  /**
   * Null leaves each card unchecked.
   */
  selected: PaymentMethod | null;
  /**
   * Decided by the caller. The note goes under the cards, so with an empty `allowed` it isn't
   * shown even when this is true.
   */
  onlyOnline: boolean;
  onSelect: (payment: PaymentMethod) => void;
};

/**
 * Keeps no choice of its own: a press hands the whole payment to `onSelect`, and the mark moves
 * only when the parent passes a new `selected`.
 */
export function PaymentBlock({ allowed, selected, onlyOnline, onSelect }: PaymentBlockProps) {
  const palette = usePalette();
  // A sentence takes the place of the radio group, which would otherwise be there with nothing to
  // choose.
  if (allowed.length === 0) {
    return (
      <AppText preset="small" tone="mutedOnBackground">
        Для этого способа доставки нет доступных способов оплаты
      </AppText>
    );
  }
  return (
    <View style={styles.block}>
      <View accessibilityRole="radiogroup" style={styles.cards}>
        {allowed.map((payment) => {
          const texts = paymentTexts(payment.id);
          // Compares ids, not objects, so the mark survives a reloaded list whose payments are new
          // objects with the same ids.
          const active = selected?.id === payment.id;
          return (
            <ChoiceOption
              key={payment.id}
              label={`${texts.title}, ${texts.subtitle}`}
              checked={active}
              onPress={() => onSelect(payment)}
              style={styles.card}
            >
              {payment.id === ONLINE_PAYMENT ? (
                <LinearGradient
                  testID="card-swatch"
                  colors={CARD_BLUE}
                  start={CORNER}
                  end={OPPOSITE}
                  style={styles.swatch}
                />
              ) : (
                <View
                  testID="card-swatch"
                  style={[styles.swatch, { backgroundColor: palette.border }]}
                />
              )}
              <AppText preset="smallBold">{texts.title}</AppText>
              <AppText preset="micro" tone="muted">
                {texts.subtitle}
              </AppText>
            </ChoiceOption>
          );
        })}
      </View>
      {onlyOnline ? (
        <AppText preset="caption" tone="mutedOnBackground">
          В пункты выдачи — только онлайн-оплата
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on each card shares the row equally, so two cards get half each, less the gap.
 */
const styles = StyleSheet.create({
  block: { gap: space.sm },
  cards: { flexDirection: 'row', gap: space.sm },
  card: { flex: 1, gap: space.xxs },
  swatch: { width: size.iconLg, height: size.icon + space.hair, borderRadius: radius.xs },
});
