// The app's colours: twelve roles that change with the brightness, and a few
// fixed colours that mean the same in both themes.

export type Brightness = 'light' | 'dark';

export type Palette = Readonly<{
  /** Screen background. */
  background: string;
  /** Cards, panels, sheets, the tab bar, app bars. */
  surface: string;
  /** Main text and titles. */
  text: string;
  /** Secondary text, unselected icons. */
  textMuted: string;
  /** Hairlines and dividers: the text colour at 9 % opacity. */
  divider: string;
  /** Outlines, chevrons. */
  border: string;
  /** Muted blocks, the bars of loading placeholders. */
  fill: string;
  /** The picture area of loading placeholders. */
  fillSoft: string;
  /** Selected items, the tab indicator, notice panels, empty-state circles. */
  accentTint: string;
  /** Success panels. */
  successTint: string;
  /** The box behind product pictures; light in both themes, photos have white backgrounds. */
  imageBackground: string;
  /** The emphasised run of the logo word. */
  emphasis: string;
}>;

// Colours are written as #RRGGBB, or #RRGGBBAA where they are translucent.
export const lightPalette: Palette = Object.freeze({
  background: '#F2F3F6',
  surface: '#FFFFFF',
  text: '#14161A',
  textMuted: '#6F7681',
  divider: '#14161A17',
  border: '#C9CED6',
  fill: '#E7E9EE',
  fillSoft: '#F4F5F8',
  accentTint: '#E8EFFA',
  successTint: '#E6F4EA',
  imageBackground: '#F6F7F9',
  emphasis: '#1B4F9C',
});

export const darkPalette: Palette = Object.freeze({
  background: '#0E1116',
  surface: '#181D25',
  text: '#F2F4F8',
  textMuted: '#98A1AD',
  divider: '#FFFFFF17',
  border: '#3A4250',
  fill: '#1C222C',
  fillSoft: '#242B37',
  accentTint: '#1D2C48',
  successTint: '#17301F',
  imageBackground: '#E5E9EF',
  emphasis: '#F2F4F8',
});

/** The accent: links, selected tab icons, secondary buttons, icons in tiles. */
export const brandBlue = '#1B4F9C';
/** Discounts, badges, the primary action button, error notices. */
export const saleRed = '#D2232A';
/** Savings, free delivery, completed steps. */
export const successGreen = '#2A8A4A';
/** Rating stars. */
export const ratingAmber = '#F5A623';
/** The soft shadow under cards: black at 5 % opacity. */
export const shadow = '#0000000D';

/** Other fixed tones the shared views use. */
export const tones = Object.freeze({
  /** Dark slate of ordinary notices. */
  noticeSlate: '#2B3140',
  /** A busy primary button. */
  busyGrey: '#C9CDD6',
  /** The icon of a picture that could not be loaded. */
  missingImageGrey: '#B6BEC9',
  /** The circle behind the error-state icon. */
  errorTint: '#FBEBEC',
  white: '#FFFFFF',
  /** The dim layer behind sheets and dialogs. */
  scrim: '#00000066',
  /** The layer behind the full-screen picture viewer. */
  viewerBarrier: '#000000DD',
  /** An unselected heart on a product picture (light in both themes). */
  heartIdle: '#98A1AD',
  /** The deep end of the sale banner. */
  saleDeep: '#8E1219',
  /** The light end of the online payment card's blue. */
  cardBlueLight: '#4F8BE0',
  /** The savings green a shade deeper, for white text on it and green text on light
   * backgrounds (successGreen reaches only 4.3:1 against white). */
  successDeep: '#1F7A3D',
  /** The action of a snack bar on the dark slate. */
  noticeAction: '#A8C7FA',
  black: '#000000',
  /** The dim layer over a busy camera preview. */
  cameraDim: '#0000008A',
});

/**
 * Text in the accent colour (text buttons, links): `brandBlue` on light
 * backgrounds; on dark ones brandBlue is too dark to read, so a light tint of it.
 */
export function accentTextFor(brightness: Brightness): string {
  return brightness === 'dark' ? '#8AB4F8' : brandBlue;
}

/**
 * Secondary text set straight on `background` or on the `fill` of a track. The
 * light `textMuted` reaches only 4.1:1 and 3.8:1 there, under the 4.5:1 small
 * text needs, so a shade darker is used; the dark one reads well as it is.
 */
export function mutedOnBackgroundFor(brightness: Brightness): string {
  return brightness === 'dark' ? darkPalette.textMuted : '#5F6670';
}

/**
 * Text in the fixed colours, readable on the theme's backgrounds: the sale red,
 * the savings green and the rating amber meet 4.5:1 only on some of them, so
 * text takes a shade that does wherever it is set.
 */
export function statusTextFor(brightness: Brightness): Readonly<{
  sale: string;
  success: string;
  rating: string;
}> {
  return brightness === 'dark'
    ? { sale: '#FF6B6B', success: '#5FCB82', rating: ratingAmber }
    : { sale: saleRed, success: tones.successDeep, rating: '#8A5200' };
}

/** The bands of the profile header, dark to light brand blue. */
export const profileBands: readonly string[] = Object.freeze([
  '#16407E',
  '#174382',
  '#184686',
  '#19498B',
  '#1A4C90',
  '#1B4F9C',
]);

export function paletteFor(brightness: Brightness): Palette {
  return brightness === 'dark' ? darkPalette : lightPalette;
}
