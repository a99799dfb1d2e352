// Manrope in the four weights App.tsx loads. Each weight is its own family, so
// styles pick the family and leave fontWeight alone (a weight on top of a bold
// face would be synthesised a second time on the web).

export type FontWeightName = 'regular' | 'semibold' | 'bold' | 'extrabold';

export const fonts: Readonly<Record<FontWeightName, string>> = Object.freeze({
  regular: 'Manrope_400Regular',
  semibold: 'Manrope_600SemiBold',
  bold: 'Manrope_700Bold',
  extrabold: 'Manrope_800ExtraBold',
});

/** A text style fragment for one weight of Manrope. */
export function font(weight: FontWeightName = 'regular'): {
  fontFamily: string;
  fontWeight: 'normal';
} {
  return { fontFamily: fonts[weight], fontWeight: 'normal' };
}
