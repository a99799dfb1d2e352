// Checks of values read from request bodies, shared by the routes.

/** A JSON object: not null, not an array. */
export const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A whole number, within min..max when they are given. */
export const isInt = (v: unknown, min = -Infinity, max = Infinity): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;

/** A phone number with at least ten digits, whatever its punctuation. */
export const isFullPhone = (phone: string) => phone.replace(/\D/g, '').length >= 10;
