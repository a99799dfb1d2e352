// After an order: its number (tap to copy), whether it is paid, the stages,
// what was ordered, how the shop follows up, and the way back to the shell.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { lineAmount, subtotalOf } from '../cart';
import { useRootNavigation, type RootStackParamList } from '../core/shell';
import { brandBlue, radius, size, space, successGreen, usePalette } from '../core/theme';
import { AppIcon, AppText, Button, copyText, formatMoney, hapticSelection } from '../core/ui';
import { COPIED_TEXT, FOLLOW_UP_TEXT, lineTitle } from './confirmationTexts';
import { useSnackQueue } from './snackQueue';
import { useOrderOfPage } from './useOrderOfPage';

/**
 * The 'OrderConfirmation' entry of the root stack's list gives the type of `route.params`, so a
 * changed parameter there shows up here at compile time.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'OrderConfirmation'>;

/**
 * Everything on the page comes from the one order that `useOrderOfPage` returns; the page keeps no
 * state of its own. Two navigation objects are in play: `page`, this screen's own, goes to that
 * hook, while the one from `useRootNavigation` serves the button at the bottom.
 */
export function OrderConfirmationScreen({ navigation: page, route }: Props) {
  // The optional chaining lets the page open without parameters: the hook then gets undefined for
  // the id instead of the render throwing.
  const placed = useOrderOfPage(page, route.params?.orderId);
  const navigation = useRootNavigation();
  const palette = usePalette();
  const queueSnack = useSnackQueue();
  // This exit has to stay below the hooks above. React expects the same hooks in the same order at
  // each render, so leaving earlier would break the page once an order appears or goes away.
  if (!placed) return null;
  const { orderId, lines } = placed.order;
  // Any phase other than 'paid' gets the unpaid wording, both in the first stage and in the line
  // under the headline.
  const paid = placed.phase === 'paid';
  const headline = `Заказ №${orderId} оформлен!`;

  // Copies the bare number: for order 1234 the clipboard gets "1234", not the headline with its
  // "№". The write is not awaited, and the empty catch keeps a rejection from surfacing as an
  // unhandled one.
  const copy = () => {
    copyText(String(orderId)).catch(() => undefined);
    hapticSelection();
    queueSnack(COPIED_TEXT);
  };

  // Only the first label depends on the order; the other values are fixed. A null colour leaves
  // the dot as an outline in the border colour, and `done` picks the bold text. The label is also
  // the React key, so two stages must not share one.
  const stages = [
    { label: paid ? 'Оплачен' : 'Оформлен', color: successGreen, done: true },
    { label: 'Собирается', color: brandBlue, done: true },
    { label: 'Передан в доставку', color: null, done: false },
    { label: 'Получен', color: null, done: false },
  ];

  // The bottom bar is a sibling of the scroll view, so its button stays in view however long the
  // order is. A line's key joins product and variation, with 0 for no variation: product 12 alone
  // is "12:0", and its variation 7 is "12:7". An order without lines drops the whole goods card,
  // total included.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: palette.background }]}>
      <ScrollView contentContainerStyle={styles.column}>
        <View style={[styles.circle, { backgroundColor: palette.successTint }]}>
          <AppIcon icon="check" size={size.iconXl} color={successGreen} />
        </View>
        <Button
          variant="plain"
          label={headline}
          accessibilityHint="Копирует номер заказа"
          onPress={copy}
          style={styles.headline}
        >
          {/* The copy icon runs on after the headline's last word, on its line. */}
          <AppText preset="hero" center>
            <AppText preset="hero" accessibilityRole="header">
              {headline}
            </AppText>
            {NBSP}
            <AppIcon icon="content-copy" size={size.icon} color={palette.textMuted} />
          </AppText>
        </Button>
        <AppText preset="body" tone="mutedOnBackground" center>
          {paid ? 'Оплата прошла успешно' : 'Менеджер свяжется с вами для подтверждения'}
        </AppText>
        <View style={[styles.card, { backgroundColor: palette.surface }]}>
          {stages.map((stage, index) => (
            <View key={stage.label}>
              <View style={styles.stage}>
                <View
                  style={[
                    styles.dot,
                    stage.color
                      ? { backgroundColor: stage.color, borderColor: stage.color }
                      : { borderColor: palette.border },
                  ]}
                />
                <AppText
                  preset={stage.done ? 'bodyBold' : 'body'}
                  tone={stage.done ? 'text' : 'muted'}
                >
                  {stage.label}
                </AppText>
              </View>
              {index < stages.length - 1 ? (
                <View style={[styles.joint, { backgroundColor: palette.border }]} />
              ) : null}
            </View>
          ))}
        </View>
        {lines.length > 0 ? (
          <View style={[styles.card, { backgroundColor: palette.surface }]}>
            <AppText preset="section" accessibilityRole="header">
              Состав заказа
            </AppText>
            {lines.map((line) => (
              <View key={`${line.productId}:${line.variationId ?? 0}`} style={styles.row}>
                <AppText preset="small" numberOfLines={2} style={styles.grow}>
                  {lineTitle(line)}
                </AppText>
                <AppText preset="smallStrong">
                  {formatMoney(lineAmount(line.price, line.quantity))}
                </AppText>
              </View>
            ))}
            <View style={[styles.divider, { backgroundColor: palette.divider }]} />
            <View style={styles.row}>
              <AppText preset="bodyBold" style={styles.grow}>
                Товары
              </AppText>
              <AppText preset="price">{formatMoney(subtotalOf(lines))}</AppText>
            </View>
          </View>
        ) : null}
        <View style={[styles.info, { backgroundColor: palette.accentTint }]}>
          <AppIcon icon="information-outline" size={size.icon} color={brandBlue} />
          <AppText preset="small" style={styles.grow}>
            {FOLLOW_UP_TEXT}
          </AppText>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Button variant="accent" label="На главную" onPress={() => navigation.popToTop()} />
      </View>
    </SafeAreaView>
  );
}

/**
 * Shared by the dot's size and the joint's margin, so that the line between two stages runs
 * through the middle of the dots. With a dot of 12 and a line of 2 the margin is 12 / 2 - 2 / 2 =
 * 5: the line covers 5 to 7, around the centre at 6. It must be declared before `styles`, which
 * reads it while the module loads.
 */
const DOT = space.md;

/** Keeps the copy icon on the line of the headline's last word. */
const NBSP = '\u00A0';

/**
 * Colours that follow the palette are set in the render, since this sheet is built once, outside
 * any component. `grow` gives a text the width its row has left, which keeps the amount at the end
 * of the line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: space.lg, gap: space.lg, alignItems: 'stretch' },
  circle: {
    alignSelf: 'center',
    width: size.iconXl * 2,
    height: size.iconXl * 2,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.xxl,
  },
  headline: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  card: { borderRadius: radius.xl, padding: space.lg, gap: space.sm },
  stage: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  dot: { width: DOT, height: DOT, borderRadius: radius.pill, borderWidth: size.border },
  joint: { width: size.border, height: space.md, marginStart: DOT / 2 - size.border / 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  info: {
    flexDirection: 'row',
    gap: space.md,
    borderRadius: radius.xl,
    padding: space.lg,
    alignItems: 'flex-start',
  },
  bottom: { padding: space.lg },
});
