// How far an amount is from the next volume-discount step and from free
// delivery; a tap opens the sheet that explains the rules.
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ShopConfig } from '../api';
import { radius, size, space, successGreen, usePalette } from '../core/theme';
import { AppIcon, AppText, Button, formatMoney } from '../core/ui';
import { useShopConfig } from './cartQueries';
import { roundedToKopecks } from './kopecks';
import DiscountExplainerSheet from './DiscountExplainerSheet';
import { milestoneLabel, milestonesFor } from './milestones';
import { headlineText, progressHeadline } from './progressTexts';

/**
 * Diameter of a milestone dot. The style pulls the dot left by half of it, so its centre, not its
 * left edge, stands on the milestone.
 */
const DOT = space.sm + space.hair;

export type DiscountProgressCardProps = {
  /** The amount judged: the cart subtotal, or what the product page passes. */
  amount: number;
};

/**
 * The amount is the single prop and a plain number, so memo skips a parent's render that leaves it
 * unchanged. The rounded amount and the configuration feed both the headline and the milestones,
 * which keeps the words, the bar and the dots in agreement. The whole card is one button, and its
 * label carries the headline because the content inside is split into pieces.
 */
export const DiscountProgressCard = memo(function DiscountProgressCard(
  props: DiscountProgressCardProps,
) {
  // A host may hand in a sum of doubles (14 999.999…); the card judges whole kopecks.
  const amount = roundedToKopecks(props.amount);
  // Null until the configuration arrives or when loading it failed; the helpers below take that
  // null as it is.
  const config = useShopConfig();
  const palette = usePalette();
  // Three states: undefined means the sheet is closed, null means it is open but no configuration
  // was loaded at the tap, and an object means it is open with that configuration. The check that
  // mounts the sheet must compare with undefined, because a truthiness test would keep it shut for
  // null. Holding the tapped value also keeps the open sheet unchanged if the query later delivers
  // another configuration.
  const [explained, setExplained] = useState<ShopConfig | null | undefined>(undefined);
  const headline = progressHeadline(config, amount);
  // Without a headline there is nothing to draw, and an open sheet goes away too. The return
  // stands after the hooks because React needs the same hooks to run on each render.
  if (!headline) return null;
  // progress is used as a fraction of the bar, so 0.5 fills 50%. Dots are placed against top: a
  // point of 7000 with a top of 10 000 sits at 70%.
  const m = milestonesFor(config, amount);

  return (
    <>
      <Button
        variant="plain"
        label={`Ваша выгода. ${headlineText(headline)}`}
        accessibilityHint="Открывает правила скидок"
        onPress={() => setExplained(config)}
        style={[styles.card, { backgroundColor: palette.surface }]}
      >
        <View style={styles.header}>
          <AppText preset="bodyBold" style={styles.grow}>
            Ваша выгода
          </AppText>
          {amount > 0 ? (
            <AppText preset="caption" tone="muted">
              в корзине:{' '}
              <AppText preset="captionBold" tone="text">
                {formatMoney(amount)}
              </AppText>
            </AppText>
          ) : null}
          <AppIcon icon={'information-outline'} size={size.icon} color={palette.textMuted} />
        </View>
        <AppText
          preset="small"
          tone={headline.reached ? 'success' : 'text'}
          style={styles.headline}
        >
          {headline.parts.map((part, i) =>
            part.amount ? (
              <AppText key={i} preset="smallBold" tone="accent">
                {part.text}
              </AppText>
            ) : (
              part.text
            ),
          )}
        </AppText>
        <View style={[styles.track, { backgroundColor: palette.divider }]}>
          <View style={[styles.fill, { width: `${m.progress * 100}%` }]} />
          {m.points.map((point) => {
            // An amount equal to the milestone counts as reached. This relies on the rounding
            // above, since a sum a hair under 15 000 would otherwise miss that point. The labels
            // under the bar repeat the same comparison and must change with it.
            const reached = point <= amount;
            return (
              <View
                key={point}
                style={[
                  styles.dot,
                  { left: `${(point / m.top) * 100}%` },
                  reached
                    ? { backgroundColor: successGreen, borderColor: successGreen }
                    : { backgroundColor: palette.surface, borderColor: palette.border },
                ]}
              />
            );
          })}
        </View>
        <View style={styles.scale}>
          <AppText preset="micro" tone="muted">
            0 ₽
          </AppText>
          {m.points.map((point) => (
            <AppText
              key={point}
              preset="micro"
              tone={point <= amount ? 'success' : 'muted'}
              style={styles.label}
            >
              {milestoneLabel(config, point)}
            </AppText>
          ))}
        </View>
      </Button>
      {explained !== undefined ? (
        <DiscountExplainerSheet config={explained} onClose={() => setExplained(undefined)} />
      ) : null}
    </>
  );
});

/**
 * Fill and dots are positioned absolutely inside the track, and the dots are rendered later, so
 * they lie over the fill. A dot sets no top of its own: the track's justifyContent centres it
 * vertically.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.xl, padding: space.lg, gap: space.sm },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  grow: { flex: 1 },
  headline: { marginTop: space.xxs },
  track: {
    height: space.xs,
    borderRadius: radius.pill,
    marginVertical: space.sm,
    justifyContent: 'center',
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderRadius: radius.pill,
    backgroundColor: successGreen,
  },
  dot: {
    position: 'absolute',
    width: DOT,
    height: DOT,
    marginLeft: -DOT / 2,
    borderRadius: radius.pill,
    borderWidth: size.border,
  },
  scale: { flexDirection: 'row', justifyContent: 'space-between', gap: space.xs },
  label: { flexShrink: 1, textAlign: 'right' },
});
