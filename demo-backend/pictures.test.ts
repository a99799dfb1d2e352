/*
 * Checks that the generated SVG pictures draw their words as path outlines, and that a line too
 * long for its space is squeezed to fit. Pictures are made from real catalogue entries, while the
 * outline function is also tried by itself on a short, a long and a blank text.
 */
import { buildCatalogue } from './catalogue';
import { brandLogo, categoryPicture, productPicture } from './pictures';
import { outlineText } from './svgText';

const cat = buildCatalogue();
/**
 * Coordinates may have one decimal at most, so longer fractions fail the path check.
 */
const NUMBER = String.raw`-?\d+(\.\d)?`;
const PATH_DATA = new RegExp(String.raw`^(?:[MLQC]${NUMBER}(?: ${NUMBER})*|Z)+$`);

describe('the demo pictures', () => {
  it('carry their words as well-formed outlines, not as text the browser lays out', () => {
    const products = [...cat.productById.values()];
    // Keeps one product per kind, the last one met, so every kind is drawn without drawing every
    // product.
    const kinds = new Map(products.map((p) => [p.kind, p]));
    const pictures = [
      ...[...kinds.values()].flatMap((p) => [productPicture(cat, p, 1), productPicture(cat, p, 2)]),
      brandLogo([...cat.brandById.values()][0]!),
      categoryPicture([...cat.categoryById.values()][0]!),
    ];
    for (const svg of pictures) {
      expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" [^>]*>.*<\/svg>$/);
      expect(svg).not.toContain('<text');
      const outlines = [...svg.matchAll(/<path transform="[^"]*" fill="[^"]*" d="([^"]*)"\/>/g)];
      // Without this, a picture with no outlines would pass, as the loop below would have nothing
      // to check.
      expect(outlines.length).toBeGreaterThan(0);
      for (const [, d] of outlines) expect(d).toMatch(PATH_DATA);
    }
  });

  it.each([
    ['a short line keeps its width, centred', 'Max', 300, ''],
    [
      'a long line is squeezed into the width',
      'Сывороточный протеин Изолят Ультра Плюс',
      300,
      ' scale(',
    ],
  ])('%s', (_, text, x, squeeze) => {
    const path = outlineText({ text, x, y: 100, size: 22, fill: '#222', maxWidth: 200 });
    const [, left, sx] = /translate\((-?[\d.]+) 100\)(?: scale\(([\d.]+) 1\))?/.exec(path)!;
    expect(path.includes(' scale(')).toBe(squeeze !== '');
    // The text is centred on x, so its width is twice the distance to the left edge: a left edge
    // of 200 with x at 300 means 200 wide. The 0.2 allows for rounded coordinates.
    const width = (x - Number(left)) * 2;
    expect(width).toBeLessThanOrEqual(200 + 0.2);
    if (sx) expect(Number(sx)).toBeLessThan(1);
  });

  it('draws nothing for an empty line', () => {
    expect(outlineText({ text: ' ', x: 0, y: 0, size: 22, fill: '#000' })).toBe('');
  });
});
