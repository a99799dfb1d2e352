/*
 * Holds the palette to a second, independent table of colours written as ARGB numbers, then checks
 * that the built themes take their colours from that palette. A helper turns each number into the
 * CSS string form before comparing, so changing a colour means changing both the palette and this
 * table.
 */
import { buildTheme } from './buildTheme';
import { fonts } from './fonts';
import * as colours from './palette';

// The colours as ARGB numbers, as the design gives them.
const roles: [keyof colours.Palette, number, number][] = [
  ['background', 0xfff2f3f6, 0xff0e1116],
  ['surface', 0xffffffff, 0xff181d25],
  ['text', 0xff14161a, 0xfff2f4f8],
  ['textMuted', 0xff6f7681, 0xff98a1ad],
  ['divider', 0x1714161a, 0x17ffffff],
  ['border', 0xffc9ced6, 0xff3a4250],
  ['fill', 0xffe7e9ee, 0xff1c222c],
  ['fillSoft', 0xfff4f5f8, 0xff242b37],
  ['accentTint', 0xffe8effa, 0xff1d2c48],
  ['successTint', 0xffe6f4ea, 0xff17301f],
  ['imageBackground', 0xfff6f7f9, 0xffe5e9ef],
  ['emphasis', 0xff1b4f9c, 0xfff2f4f8],
];

/** #RRGGBB for opaque colours, #RRGGBBAA otherwise. */
function css(argb: number): string {
  // Padding keeps two digits per channel: 0x0e becomes `0E`, not `E`.
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const a = Math.floor(argb / 0x1000000) & 0xff;
  // `>>` works on signed 32-bit numbers, so the mask is needed: 0xfff2f3f6 >> 16 is -14, and `&
  // 0xff` turns that into 0xf2.
  const rgb = `#${hex((argb >> 16) & 0xff)}${hex((argb >> 8) & 0xff)}${hex(argb & 0xff)}`;
  // Alpha moves from the front to the end: 0x1714161a becomes `#14161A17`, while 0xff14161a
  // becomes `#14161A`.
  return a === 0xff ? rgb : `${rgb}${hex(a)}`;
}

describe('palette', () => {
  // Comparing key arrays makes an added, missing or reordered role fail; the per-role test below
  // looks up only the names in the table.
  it('has exactly the twelve roles, in order', () => {
    expect(Object.keys(colours.lightPalette)).toEqual(roles.map(([r]) => r));
    expect(Object.keys(colours.darkPalette)).toEqual(roles.map(([r]) => r));
  });

  it.each(roles)('%s is right in both brightnesses', (role, light, dark) => {
    expect(colours.lightPalette[role]).toBe(css(light));
    expect(colours.darkPalette[role]).toBe(css(dark));
  });

  it.each([
    ['brandBlue', colours.brandBlue, 0xff1b4f9c],
    ['saleRed', colours.saleRed, 0xffd2232a],
    ['successGreen', colours.successGreen, 0xff2a8a4a],
    ['ratingAmber', colours.ratingAmber, 0xfff5a623],
    ['shadow', colours.shadow, 0x0d000000],
  ])('%s is fixed', (_name, value, argb) => {
    expect(value).toBe(css(argb));
  });
});

describe('buildTheme', () => {
  // `toMatchObject` compares just the keys listed, so the theme may carry further colours without
  // failing here.
  it.each(['light', 'dark'] as const)('themes navigation and app bars from the %s palette', (b) => {
    const theme = buildTheme(b);
    const palette = colours.paletteFor(b);
    expect(theme.dark).toBe(b === 'dark');
    expect(theme.navigation.colors).toMatchObject({
      primary: colours.brandBlue,
      background: palette.background,
      card: palette.surface,
      text: palette.text,
      border: palette.divider,
    });
    expect(theme.navigation.fonts.regular.fontFamily).toBe(fonts.regular);
    expect(theme.appBar.style.backgroundColor).toBe(palette.surface);
    expect(theme.appBar.titleStyle).toMatchObject({
      fontFamily: fonts.extrabold,
      fontSize: 17,
      color: palette.text,
    });
  });
});
