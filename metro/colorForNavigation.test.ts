import RealColor from 'color';
import { colord } from 'colord';
import * as fc from 'fast-check';

import Color from './colorForNavigation';

const channel = fc.integer({ min: 0, max: 255 });
const unit = fc.double({ min: 0, max: 1, noNaN: true });
const cssColor = fc
  .record({ r: channel, g: channel, b: channel, a: fc.integer({ min: 0, max: 100 }) })
  .map(({ r, g, b, a }) => `rgba(${r}, ${g}, ${b}, ${a / 100})`);

/** Two CSS colours are the same when every channel is within rounding of the other's. */
function expectSameColour(ours: string, theirs: string) {
  const a = colord(ours).rgba;
  const b = colord(theirs).rgba;
  // colord falls back to opaque black for a string it can't read, so without this check a
  // malformed result could pass as black.
  expect(colord(ours).isValid()).toBe(true);
  expect(Math.abs(a.r - b.r)).toBeLessThanOrEqual(1);
  expect(Math.abs(a.g - b.g)).toBeLessThanOrEqual(1);
  expect(Math.abs(a.b - b.b)).toBeLessThanOrEqual(1);
  expect(Math.abs(a.a - b.a)).toBeLessThanOrEqual(0.01);
}

it('gives the colours the navigation packages ask for as "color" does', () => {
  fc.assert(
    fc.property(cssColor, cssColor, unit, (one, two, ratio) => {
      expect(Color(one).alpha()).toBeCloseTo(RealColor(one).alpha(), 2);
      expect(Color(one).isLight()).toBe(RealColor(one).isLight());
      expect(Color(one).isDark()).toBe(RealColor(one).isDark());
      expectSameColour(Color(one).alpha(ratio).string(), RealColor(one).alpha(ratio).string());
      expectSameColour(Color(one).fade(ratio).string(), RealColor(one).fade(ratio).string());
      expectSameColour(Color(one).darken(ratio).string(), RealColor(one).darken(ratio).string());
      // Ratio 0 with alphas 0 and 1 reaches `mix`'s special case: w = -1 and alphaGap = 1 would
      // make the divisor 0.
      expectSameColour(
        Color(one).mix(Color(two), ratio).rgb().string(),
        RealColor(one).mix(RealColor(two), ratio).rgb().string(),
      );
      expectSameColour(Color(one).hex(), RealColor(one).hex());
    }),
  );
});

it.each(['#0A84FF', 'rgb(28, 28, 30)', 'white', 'black', 'transparent', 'hsl(210, 100%, 52%)'])(
  'reads %s as "color" does',
  (value) => {
    expectSameColour(Color(value).string(), RealColor(value).string());
  },
);

// `toString` is inherited by the `NAMES` object, so it must not count as a colour name.
it.each(['not a colour', 'White', 'toString'])('refuses %s, as "color" does', (value) => {
  expect(() => RealColor(value)).toThrow();
  expect(() => Color(value)).toThrow();
});
