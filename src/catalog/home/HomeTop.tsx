// The top of the home: the logo and the shops' place, the search entry with
// the scanner, and the four info chips.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  radius,
  ratingAmber,
  saleRed,
  size,
  space,
  usePalette,
  useAppTheme,
} from '../../core/theme';
import { AppIcon, AppText, Button } from '../../core/ui';
import type { InfoKind } from './infoTexts';

/**
 * Two coloured texts nested in one, so that they flow as a single word; the outer label gives
 * screen readers the name whole. `first` colours the first half and the second is fixed to the
 * sale red. The home renders it twice once TrustCard is drawn, so a search there by the testID can
 * match two nodes.
 */
export function LogoWord({ first }: { first: string }) {
  return (
    <AppText
      preset="title"
      accessibilityRole="header"
      accessibilityLabel="Korvanta"
      testID="brand-logo"
    >
      <AppText preset="title" style={{ color: first }}>
        Korv
      </AppText>
      <AppText preset="title" style={{ color: saleRed }}>
        anta
      </AppText>
    </AppText>
  );
}

/**
 * The button's label repeats its two visible lines as one phrase, so a change to the city or the
 * count has to be made in both. The count of shops is also written out in InfoChips and TrustCard.
 */
export function HomeHeader({ onShops }: { onShops: () => void }) {
  const palette = usePalette();
  // The mark is a string in braces because JSX trims spaces at the ends of a line of text; without
  // them the gap after the logo would vanish.
  return (
    <View style={styles.header}>
      <View style={styles.logo}>
        <LogoWord first={palette.emphasis} />
        <AppText preset="heading" style={{ color: palette.emphasis }}>
          {' »'}
        </AppText>
      </View>
      <Button variant="plain" label="Москва, 4 магазина" onPress={onShops} style={styles.place}>
        <AppText preset="smallBold" style={styles.end}>
          Москва
        </AppText>
        <AppText preset="micro" tone="mutedOnBackground" style={styles.end}>
          4 магазина
        </AppText>
      </Button>
    </View>
  );
}

/**
 * Looks like a text field but takes no typing: it is a button that hands over to the search page
 * through onSearch. Its label and the visible hint are the same words and should change together.
 */
export function SearchRow({ onSearch, onScan }: { onSearch: () => void; onScan: () => void }) {
  const theme = useAppTheme();
  const palette = theme.palette;
  // The search button has flex 1 and takes the width the scanner button leaves, so the row fits
  // any screen without a fixed size.
  return (
    <View style={styles.searchRow}>
      <Button
        variant="plain"
        label="Найти протеин, витамины…"
        onPress={onSearch}
        testID="home-search"
        style={[styles.search, { backgroundColor: palette.surface }]}
      >
        <AppIcon icon="magnify" size={size.icon} color={palette.textMuted} />
        <AppText tone="muted" style={styles.grow}>
          Найти протеин, витамины…
        </AppText>
      </Button>
      <Button
        variant="icon"
        icon="barcode-scan"
        iconColor={theme.accentText}
        label="Сканер штрихкодов"
        onPress={onScan}
        style={[styles.scan, { backgroundColor: palette.surface }]}
      />
    </View>
  );
}

/**
 * Three chips report a kind through onInfo and the shops chip calls onShops, so it opens a page
 * instead of a sheet. The texts are fixed here, and the 15 000 ₽ threshold is repeated in the
 * third page of PromoCarousel.
 */
export function InfoChips({
  onInfo,
  onShops,
}: {
  /**
   * The home stores the kind it gets, which mounts InfoSheet, and the sheet uses it as a key into
   * INFO_TEXTS. A new kind therefore needs an entry there before a chip can send it.
   */
  onInfo: (kind: InfoKind) => void;
  onShops: () => void;
}) {
  // The whole theme is read rather than the palette alone, because accentText, the icons' colour,
  // is taken from the theme itself.
  const theme = useAppTheme();
  const palette = theme.palette;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      <Chip
        square={palette.accentTint}
        mark={<AppIcon icon="truck-delivery" size={size.icon} color={theme.accentText} />}
        title="Доставка сегодня"
        subtitle="по Москве и МО"
        onPress={() => onInfo('delivery')}
      />
      <Chip
        square={palette.successTint}
        mark={
          <AppText preset="captionBold" weight="extrabold" tone="success">
            0 ₽
          </AppText>
        }
        title="Доставка 0 ₽"
        subtitle="при заказе от 15 000 ₽"
        onPress={() => onInfo('freeDelivery')}
      />
      <Chip
        square={palette.accentTint}
        mark={<AppIcon icon="store" size={size.icon} color={theme.accentText} />}
        title="4 магазина"
        subtitle="самовывоз сегодня"
        onPress={onShops}
      />
      <Chip
        square={palette.accentTint}
        mark={<AppIcon icon="star" size={size.icon} color={ratingAmber} />}
        title="5.0 на Маркете"
        subtitle="рейтинг магазина"
        onPress={() => onInfo('trust')}
      />
    </ScrollView>
  );
}

/**
 * Title and subtitle are joined into one label, so a screen reader hears "4 магазина, самовывоз
 * сегодня" as a single button.
 */
function Chip({
  square,
  mark,
  title,
  subtitle,
  onPress,
}: {
  /**
   * A background colour, not a size; the box's side is set in the styles.
   */
  square: string;
  /**
   * Any node, since the free delivery chip puts the text "0 ₽" where the others have an icon. It
   * is drawn centred in the square.
   */
  mark: ReactNode;
  title: string;
  subtitle: string;
  onPress: () => void;
}) {
  const palette = usePalette();
  return (
    <Button
      variant="plain"
      label={`${title}, ${subtitle}`}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: palette.surface }]}
    >
      <View style={[styles.square, { backgroundColor: square }]}>{mark}</View>
      <View>
        <AppText preset="captionBold">{title}</AppText>
        <AppText preset="micro" tone="muted">
          {subtitle}
        </AppText>
      </View>
    </Button>
  );
}

/**
 * `square` has a fixed width and height, so titles start at the same distance from the chip's edge
 * whether the mark is an icon or text. `logo` aligns by baseline because the word and the mark
 * after it use different text presets.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
    paddingTop: space.md,
  },
  logo: { flexDirection: 'row', alignItems: 'baseline' },
  place: { alignItems: 'flex-end', justifyContent: 'center' },
  end: { textAlign: 'right' },
  searchRow: {
    flexDirection: 'row',
    gap: space.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
  },
  grow: { flex: 1 },
  scan: { borderRadius: radius.md },
  chips: { paddingHorizontal: space.lg, gap: space.sm, paddingBottom: space.md },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderRadius: radius.md,
    padding: space.sm,
  },
  square: {
    width: size.iconLg + space.xxs,
    height: size.iconLg + space.xxs,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
