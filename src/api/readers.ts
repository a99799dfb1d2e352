// Forgiving number readers: the backend sends numbers as JSON numbers or as
// texts, with a decimal comma or point.

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A number truncated toward zero, or an integer text; anything else gives 0. */
export function readInt(value: unknown): number {
  let n = 0;
  if (typeof value === 'number') n = Math.trunc(value);
  else if (typeof value === 'string') {
    const t = value.trim();
    if (INTEGER_TEXT.test(t)) n = Number(t);
  }
  return Number.isFinite(n) ? n + 0 : 0;
}

/** A number, or a decimal text with "," or "." as the mark; anything else gives the fallback. */
export function readDouble(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const t = value.replace(/,/g, '.').trim();
    if (DECIMAL_TEXT.test(t)) {
      const n = Number(t);
      if (Number.isFinite(n)) return n;
    }
  }
  return fallback;
}

/** Like readDouble, but null where there is no usable number. */
export function readDoubleOrNull(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const n = readDouble(value, NaN);
  return Number.isNaN(n) ? null : n;
}
