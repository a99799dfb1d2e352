// Three promotions side by side, each page 0.92 of the screen wide, with dots.
import { useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { brandBlue, radius, saleRed, size, space, tones, usePalette } from '../../core/theme';
import { LinearGradient } from 'expo-linear-gradient';

import { AppText, Button } from '../../core/ui';
import { HeroPicture } from './HeroPicture';

/**
 * Less than the full width, so that part of a neighbouring page shows and hints at the sideways
 * scroll.
 */
const PAGE_SHARE = 0.92;
/**
 * Height over width: a page 368 wide is 165.6 high, rounded to 166.
 */
const PAGE_RATIO = 0.45;
/** The dark end of the sale banner's stand-in. */
const SALE_DEEP = tones.saleDeep;
/** Left to right, from the deep red to the sale red. */
const SALE_GRADIENT = [SALE_DEEP, saleRed] as const;
/**
 * Gradient points are fractions of the box. Both ends share y 0.5, which makes the blend run
 * purely sideways.
 */
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };
const HERO = require('../../../assets/hero-sale.webp');

/**
 * Turns the scroll offset into a page number for the dots. The count of three is written out in
 * the clamp in onScroll, in the list of dots and in the spoken label, so adding or removing a page
 * means changing all of them together.
 */
export function PromoCarousel({
  onSale,
  onGift,
  onCatalog,
}: {
  onSale: () => void;
  onGift: () => void;
  onCatalog: () => void;
}) {
  const palette = usePalette();
  const { width } = useWindowDimensions();
  // Rounded to whole units before anything is derived from it: a window 400 wide gives 368. The
  // snapping, the page number and the height all start from this value.
  const pageWidth = Math.round(width * PAGE_SHARE);
  // The distance from one page's left edge to the next. The gap added here must equal the gap in
  // the row style; otherwise the snap points drift from the pages, twice as far on the third as on
  // the second.
  const step = pageWidth + space.sm;
  // Counted from zero; the spoken label adds one.
  const [promoPage, setPromoPage] = useState(0);
  // Nothing sets this back, so after one failed load the gradient with its own title stays until
  // the carousel is mounted anew.
  const [heroFailed, setHeroFailed] = useState(false);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page: an offset of 1.4 steps gives 1 and 1.6 gives 2. The clamp covers bouncing
    // past the ends, where -0.6 steps would round to -1 and 2.7 to 3.
    const page = Math.min(2, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / step)));
    // Events come repeatedly during a drag, but the state is set only when the nearest page
    // changes.
    if (page !== promoPage) setPromoPage(page);
  };
  const frame = { width: pageWidth, height: Math.round(pageWidth * PAGE_RATIO) };

  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={step}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={styles.row}
        testID="promo-carousel"
      >
        <Button
          variant="plain"
          label="Скидки недели"
          accessibilityLabel="Скидки недели"
          onPress={onSale}
          style={[styles.page, frame]}
        >
          {heroFailed ? (
            <LinearGradient
              testID="sale-fallback"
              colors={SALE_GRADIENT}
              start={LEFT}
              end={RIGHT}
              style={[StyleSheet.absoluteFill, styles.center]}
            >
              <AppText preset="title" tone="onAccent" center>
                Скидки недели
              </AppText>
            </LinearGradient>
          ) : (
            <HeroPicture source={HERO} onError={() => setHeroFailed(true)} />
          )}
        </Button>
        <PromoPage
          color={brandBlue}
          title="Подарочные сертификаты"
          text="3 000 ₽ и 5 000 ₽ — порадуйте близких"
          pill="Узнать больше"
          onPress={onGift}
          frame={frame}
        />
        <PromoPage
          color={tones.successDeep}
          title="Бесплатная доставка"
          text="по Москве при заказе от 15 000 ₽"
          pill="В каталог"
          onPress={onCatalog}
          frame={frame}
        />
      </ScrollView>
      <View
        style={styles.dots}
        accessible
        role="img"
        accessibilityLabel={`Страница ${promoPage + 1} из 3`}
      >
        {[0, 1, 2].map((i) => (
          <View
            key={i}
            style={[styles.dot, i === promoPage ? styles.dotOn : { backgroundColor: palette.fill }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The whole card is one button. The pill is only a drawn shape, so a press on it goes to the
 * card's onPress, and the empty filler above it pushes it to the bottom edge.
 */
function PromoPage({
  color,
  title,
  text,
  pill,
  onPress,
  frame,
}: {
  color: string;
  title: string;
  text: string;
  pill: string;
  onPress: () => void;
  /**
   * Measured by the carousel, since the card's width has to agree with the snap step.
   */
  frame: { width: number; height: number };
}) {
  return (
    <Button
      variant="plain"
      label={title}
      onPress={onPress}
      style={[styles.page, styles.padded, frame, { backgroundColor: color }]}
    >
      <AppText preset="heading" weight="extrabold" tone="onAccent">
        {title}
      </AppText>
      <AppText preset="small" tone="onAccent">
        {text}
      </AppText>
      <View style={styles.fill} />
      <View style={styles.pill}>
        <AppText preset="captionBold" tone="onAccent">
          {pill}
        </AppText>
      </View>
    </Button>
  );
}

/**
 * The clipping on `page` cuts the hero picture to the rounded corners. `dotOn` comes after `dot`
 * in the style list, so its larger width wins.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: space.lg, gap: space.sm },
  page: { borderRadius: radius.xl, overflow: 'hidden' },
  padded: { padding: space.lg },
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    borderWidth: size.hairline,
    borderColor: tones.white,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: space.xs, marginTop: space.sm },
  dot: { width: space.sm, height: space.sm, borderRadius: radius.pill },
  dotOn: { width: space.xl, backgroundColor: brandBlue },
});
