// The design scales every view draws with: spacing, corner radii, text sizes
// and the named text styles. Screens take sizes from here, never literals.
import { font, type FontWeightName } from './fonts';

/** Spacing steps, in layout units. */
export const space = Object.freeze({
  none: 0,
  hair: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
});
export type SpaceName = keyof typeof space;

/** Corner radii. */
export const radius = Object.freeze({
  xs: 4,
  sm: 8,
  md: 12,
  lg: 14,
  xl: 16,
  xxl: 20,
  pill: 999,
});
export type RadiusName = keyof typeof radius;

/** Fixed control sizes. */
export const size = Object.freeze({
  /** The smallest touch target. */
  touch: 44,
  /** The full-width main action. */
  primaryButton: 52,
  iconSm: 16,
  icon: 20,
  iconMd: 24,
  iconLg: 32,
  iconXl: 44,
  hairline: 1,
  border: 1.5,
  /** The picture icon of a grid card without a picture, and of a row card. */
  cardIcon: 40,
  rowCardIcon: 28,
  /** The square picture of a row card. */
  rowThumb: 72,
  /** Two lines of card name, so that cards of a row line up. */
  cardName: 34,
  /** List rows: a plain row and a row with a picture or two lines. */
  row: 48,
  rowTall: 56,
  /** A product thumbnail in a sheet's header. */
  thumb: 64,
  /** The circle behind the check mark of an accepted request. */
  doneCircle: 88,
  /** The smallest width of a counter pill. */
  pill: 20,
  /** A grid card's room in a sideways product strip, and the strip's height. */
  stripCard: 168,
  strip: 308,
  /** The bottom tab bar (without the safe area below it). */
  tabBar: 64,
  /** A tab's icon slot, which the selected tab's pill fills. */
  tabIconWidth: 56,
  tabIconHeight: 30,
  /** The counter badge on a tab's icon. */
  tabBadge: 18,
  /** The round logo of a brand in the brand directory's grid. */
  brandBadge: 58,
});

/** The most of the screen's height a bottom sheet may take. */
export const sheetHeight = Object.freeze({
  tall: '90%',
  /** Leaves a band of the page above the sheet in sight. */
  medium: '78%',
} as const);
export type SheetHeightName = keyof typeof sheetHeight;

/** The soft drop shadow of product cards. */
export const cardShadow = '0 2px 8px rgba(0,0,0,0.06)';

/** Text sizes. */
export const fontSize = Object.freeze({
  xxs: 10,
  xs: 11,
  sm: 12,
  md: 13,
  base: 14,
  body: 15,
  lg: 16,
  xl: 17,
  xxl: 18,
  title: 20,
  display: 22,
  hero: 26,
  jumbo: 30,
});
export type FontSizeName = keyof typeof fontSize;

type TextPreset = Readonly<{ size: FontSizeName; weight: FontWeightName; lineHeight?: number }>;

/** The named text styles of the app; `AppText` takes one of these names. */
export const typeScale = Object.freeze({
  /** Big page headlines (the confirmation, the onboarding). */
  hero: { size: 'hero', weight: 'extrabold', lineHeight: 32 },
  /** Screen titles inside a page. */
  title: { size: 'display', weight: 'extrabold', lineHeight: 28 },
  /** Section titles ("Хиты продаж", "Состав заказа"). */
  section: { size: 'xxl', weight: 'extrabold', lineHeight: 24 },
  /** Card and sheet headings. */
  heading: { size: 'xxl', weight: 'bold', lineHeight: 24 },
  /** The app bar title. */
  appBar: { size: 'xl', weight: 'extrabold' },
  /** Prices and totals. */
  price: { size: 'lg', weight: 'extrabold' },
  /** Labels of buttons. */
  button: { size: 'lg', weight: 'bold' },
  /** Running text. */
  body: { size: 'body', weight: 'regular', lineHeight: 21 },
  /** Running text with weight. */
  bodyStrong: { size: 'body', weight: 'semibold', lineHeight: 21 },
  bodyBold: { size: 'body', weight: 'bold', lineHeight: 21 },
  /** Secondary lines, descriptions in lists. */
  small: { size: 'base', weight: 'regular', lineHeight: 20 },
  smallStrong: { size: 'base', weight: 'semibold', lineHeight: 20 },
  smallBold: { size: 'base', weight: 'bold', lineHeight: 20 },
  /** Product names in cards, chip labels. */
  caption: { size: 'md', weight: 'regular', lineHeight: 18 },
  captionStrong: { size: 'md', weight: 'semibold', lineHeight: 18 },
  captionBold: { size: 'md', weight: 'bold', lineHeight: 18 },
  /** Brand lines, hints, tab labels. */
  micro: { size: 'sm', weight: 'regular', lineHeight: 16 },
  microStrong: { size: 'sm', weight: 'semibold', lineHeight: 16 },
  microBold: { size: 'sm', weight: 'bold', lineHeight: 16 },
  /** Badges and counters. */
  badge: { size: 'xs', weight: 'bold', lineHeight: 14 },
} satisfies Record<string, TextPreset>);
export type TextPresetName = keyof typeof typeScale;

/** The text style of a preset: family, size and line height. */
export function textStyle(preset: TextPresetName) {
  const spec: TextPreset = typeScale[preset];
  return {
    ...font(spec.weight),
    fontSize: fontSize[spec.size],
    ...(spec.lineHeight ? { lineHeight: spec.lineHeight } : {}),
  };
}

/** How pressed controls look. */
export const pressedOpacity = 0.85;
