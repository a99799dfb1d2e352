// The navigation packages' colour helper ("color"), for the web build, over the much smaller
// colord. Only what those packages call is here: reading a CSS colour, its alpha, lighter or
// darker, faded, darkened, mixed, and written back as rgb() or hex. The arithmetic follows
// "color" 4, so the colours come out the same. Of the CSS colour names, only the three those
// packages write themselves are read (colord's table of all names weighs more than the rest);
// the app hands them its palette's hex colours.
import { colord } from 'colord';

const NAMES = { white: '#ffffff', black: '#000000', transparent: 'rgba(0, 0, 0, 0)' };

class NavigationColor {
  constructor(r, g, b, a) {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
  }

  alpha(value) {
    if (value === undefined) return this.a;
    return new NavigationColor(this.r, this.g, this.b, Math.max(0, Math.min(1, value)));
  }

  rgb() {
    return this;
  }

  fade(ratio) {
    return this.alpha(this.a - this.a * ratio);
  }

  /** Lightness (HSL) less `ratio` of itself. */
  darken(ratio) {
    const [h, s, l] = toHsl(this.r, this.g, this.b);
    const [r, g, b] = fromHsl(h, s, l - l * ratio);
    return new NavigationColor(r, g, b, this.a);
  }

  /** "color"'s mix: `weight` of `other`, weighted by how opaque each is. */
  mix(other, weight = 0.5) {
    const w = 2 * weight - 1;
    const alphaGap = other.a - this.a;
    const w1 = ((w * alphaGap === -1 ? w : (w + alphaGap) / (1 + w * alphaGap)) + 1) / 2;
    const w2 = 1 - w1;
    return new NavigationColor(
      w1 * other.r + w2 * this.r,
      w1 * other.g + w2 * this.g,
      w1 * other.b + w2 * this.b,
      other.a * weight + this.a * (1 - weight),
    );
  }

  /** YIQ brightness, as "color" measures it. */
  isLight() {
    return (this.r * 2126 + this.g * 7152 + this.b * 722) / 10000 >= 128;
  }

  isDark() {
    return !this.isLight();
  }

  toColord() {
    return colord({ r: this.r, g: this.g, b: this.b, a: this.a });
  }

  string() {
    return this.toColord().toRgbString();
  }

  hex() {
    return this.toColord().alpha(1).toHex().toUpperCase();
  }

  toString() {
    return this.string();
  }
}

/** Hue in turns (0–1), saturation and lightness (0–1) of channels 0–255. */
function toHsl(r255, g255, b255) {
  const r = r255 / 255;
  const g = g255 / 255;
  const b = b255 / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return [0, 0, l];
  const s = l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  const h =
    max === r
      ? (g - b) / delta + (g < b ? 6 : 0)
      : max === g
        ? (b - r) / delta + 2
        : (r - g) / delta + 4;
  return [h / 6, s, l];
}

function fromHsl(h, s, l) {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t) => {
    const x = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255];
}

function fromColord(c) {
  const { r, g, b, a } = c.rgba;
  return new NavigationColor(r, g, b, a);
}

export default function Color(value) {
  if (value instanceof NavigationColor) return value;
  const named = Object.prototype.hasOwnProperty.call(NAMES, value) ? NAMES[value] : undefined;
  const parsed = colord(named ?? value);
  if (!parsed.isValid()) throw new Error(`Unable to parse color from string: ${value}`);
  return fromColord(parsed);
}
