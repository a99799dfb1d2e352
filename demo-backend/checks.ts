// Checks of values read from request bodies, shared by the routes.

/** A JSON object: not null, not an array. */
export const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A whole number, within min..max when they are given. */
export const isInt = (v: unknown, min = -Infinity, max = Infinity): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;

/** A phone number with at least ten digits, whatever its punctuation. */
export const isFullPhone = (phone: string) => phone.replace(/\D/g, '').length >= 10;

/**
 * Whether a text holds characters no name, address or comment has: control characters (tab and
 * line breaks allowed in `multiline` texts), bidirectional embeddings, overrides and isolates,
 * which make a text read differently from what it holds, and halves of surrogate pairs.
 */
export function hasForbiddenChars(text: string, multiline = false): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (multiline && (c === 0x09 || c === 0x0a || c === 0x0d)) continue;
    if (c < 0x20 || (c >= 0x7f && c <= 0x9f)) return true;
    if ((c >= 0x202a && c <= 0x202e) || (c >= 0x2066 && c <= 0x2069)) return true;
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return true;
      i++;
    } else if (c >= 0xdc00 && c <= 0xdfff) return true;
  }
  return false;
}
