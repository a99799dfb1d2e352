// The way of receiving the order: three tabs, the methods of the chosen tab
// with their prices, hours or shortfall, and the free-delivery note.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { ShippingMethod, ShopConfig } from '../api';
import { deliveryCost, isLocked } from '../cart';
import { brandBlue, radius, shadow, size, space, usePalette } from '../core/theme';
import { AppText, Button, formatMoney } from '../core/ui';
import { ChoiceOption } from './ChoiceOption';
import { type DeliveryKind, KIND_LABELS, lockedText, pickupHours } from './deliveryRules';

/**
 * The block is controlled: the parent owns the tab and the selection.
 */
export type DeliveryBlockProps = {
  config: ShopConfig;
  subtotal: number;
  kind: DeliveryKind;
  /**
   * Expected to be filtered to the current kind already; the block shows whatever it gets, and a
   * text in place of an empty list.
   */
  offered: readonly ShippingMethod[];
  /**
   * Null leaves every radio unchecked. Rows are matched by instance_id, not by object identity.
   */
  selected: ShippingMethod | null;
  onKind: (kind: DeliveryKind) => void;
  onSelect: (method: ShippingMethod) => void;
};

/**
 * Lays the thumb first and the tabs after it, so the labels are painted over the moving card. Cost
 * and lock are worked out per row from the same subtotal, so both follow the cart on each render.
 */
export function DeliveryBlock({
  config,
  subtotal,
  kind,
  offered,
  selected,
  onKind,
  onSelect,
}: DeliveryBlockProps) {
  const palette = usePalette();
  return (
    <View style={styles.block}>
      <View accessibilityRole="tablist" style={[styles.track, { backgroundColor: palette.fill }]}>
        <TabThumb index={kind} count={KIND_LABELS.length} color={palette.surface} />
        {KIND_LABELS.map((label, index) => {
          // The position in KIND_LABELS doubles as the DeliveryKind: the first tab is 0, the
          // second 1. The cast below is not checked at run time, so the order of the labels must
          // match the kinds.
          const active = index === kind;
          return (
            <Button
              key={label}
              variant="plain"
              role="tab"
              label={label}
              selected={active}
              onPress={() => onKind(index as DeliveryKind)}
              style={styles.segment}
            >
              <AppText
                preset={active ? 'smallBold' : 'small'}
                tone={active ? 'text' : 'mutedOnBackground'}
              >
                {label}
              </AppText>
            </Button>
          );
        })}
      </View>
      {offered.length === 0 ? (
        <AppText preset="small" tone="mutedOnBackground">
          Для этого способа пока нет доступных опций
        </AppText>
      ) : (
        <View accessibilityRole="radiogroup" style={styles.rows}>
          {offered.map((method) => (
            <MethodRow
              key={method.instance_id}
              method={method}
              cost={deliveryCost(method, config, subtotal)}
              locked={isLocked(method, subtotal)}
              subtotal={subtotal}
              selected={selected?.instance_id === method.instance_id}
              onSelect={onSelect}
            />
          ))}
        </View>
      )}
      <View style={[styles.note, { backgroundColor: palette.successTint }]}>
        <AppText preset="caption">
          {'🚚 Бесплатная доставка при заказе от '}
          <AppText preset="captionBold">{formatMoney(config.free_threshold)}</AppText>
          {' (кроме курьерской доставки за МКАД)'}
        </AppText>
      </View>
    </View>
  );
}

/** How long the raised segment takes to slide under the tab chosen. */
export const TAB_SLIDE_MS = 180;

/** The raised card under the chosen tab; it slides to a newly chosen one. */
function TabThumb({ index, count, color }: { index: number; count: number; color: string }) {
  // Zero until the first layout event. The thumb is not drawn before that, since its width and
  // step cannot be computed yet.
  const [width, setWidth] = useState(0);
  // One animated value for the life of the component, measured in tabs rather than pixels. It
  // starts at the current index, so nothing slides on opening, and a resize needs no new
  // animation.
  const [place] = useState(() => new Animated.Value(index));
  // When the tab changes in mid-slide, the cleanup stops the running animation and the next one
  // starts from where the thumb stands, without a jump.
  useEffect(() => {
    const slide = Animated.timing(place, {
      toValue: index,
      duration: TAB_SLIDE_MS,
      easing: Easing.out(Easing.quad),
      // A short slide of one small view: driven from JS, alike on phones and the web.
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [index, place]);
  // The gaps are taken off before dividing. With a width of 308, 3 tabs and a gap of 4, for
  // instance, a segment is (308 - 8) / 3 = 100.
  const segment = (width - space.xxs * (count - 1)) / count;
  // One step is a segment plus its gap. In the same example the step is 104, so tab 2 puts the
  // thumb at 208 and its right edge at 308, flush with the track; halfway from tab 0 to tab 1 it
  // stands at 52.
  const translateX = Animated.multiply(place, segment + space.xxs);
  return (
    <View
      pointerEvents="none"
      testID="delivery-tab-track"
      style={styles.thumbTrack}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Animated.View
          testID="delivery-tab-thumb"
          style={[
            styles.thumb,
            styles.raised,
            { width: segment, backgroundColor: color, transform: [{ translateX }] },
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * One method as a radio card. A locked one is disabled and shows its shortfall instead of a price.
 * The spoken label joins the title, note and price, with the null parts filtered out.
 */
function MethodRow({
  method,
  cost,
  locked,
  subtotal,
  selected,
  onSelect,
}: {
  method: ShippingMethod;
  cost: number;
  locked: boolean;
  subtotal: number;
  selected: boolean;
  onSelect: (method: ShippingMethod) => void;
}) {
  const palette = usePalette();
  // The hours are looked up by the title, so a renamed pickup point can change what is found here.
  const hours = method.pickup ? pickupHours(method.title) : null;
  // The lock text takes the place of the hours: a locked pickup point shows only what keeps it
  // from being chosen.
  const note = locked ? lockedText(method, subtotal) : hours;
  // Three cases: locked gives null and no price at all, a cost of 300 gives the formatted amount,
  // and 0 gives "бесплатно", which is drawn in the success tone.
  const price = locked ? null : cost > 0 ? formatMoney(cost) : 'бесплатно';
  return (
    <ChoiceOption
      label={[method.title, note, price].filter(Boolean).join(', ')}
      checked={selected}
      disabled={locked}
      onPress={() => onSelect(method)}
      style={styles.row}
    >
      <View
        style={[
          styles.radio,
          { borderColor: selected ? brandBlue : palette.border },
          selected ? { backgroundColor: brandBlue } : null,
        ]}
      />
      <View style={styles.rowText}>
        <AppText preset="bodyStrong" tone={locked ? 'muted' : 'text'}>
          {method.title}
        </AppText>
        {note ? (
          <AppText preset="micro" tone="muted">
            {note}
          </AppText>
        ) : null}
      </View>
      {price ? (
        <AppText preset="smallBold" tone={cost > 0 ? 'text' : 'success'}>
          {price}
        </AppText>
      ) : null}
    </ChoiceOption>
  );
}

/**
 * The thumb's arithmetic depends on these values: thumbTrack is inset by the same space.xxs as the
 * track's padding, the gap is space.xxs too, and the segments share the width equally through
 * flex. Changing one alone puts the thumb out of line with the tabs.
 */
const styles = StyleSheet.create({
  block: { gap: space.md },
  track: { flexDirection: 'row', borderRadius: radius.md, padding: space.xxs, gap: space.xxs },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
  },
  thumbTrack: {
    position: 'absolute',
    top: space.xxs,
    bottom: space.xxs,
    left: space.xxs,
    right: space.xxs,
  },
  thumb: { height: '100%', borderRadius: radius.sm },
  raised: {
    shadowColor: shadow,
    shadowOpacity: 1,
    shadowRadius: space.xs,
    shadowOffset: { width: 0, height: space.hair },
    elevation: space.hair,
  },
  rows: { gap: space.sm },
  note: { borderRadius: radius.md, padding: space.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  radio: {
    width: size.icon,
    height: size.icon,
    borderRadius: radius.pill,
    borderWidth: size.border + space.hair / 4,
  },
  rowText: { flex: 1, gap: space.hair },
});
