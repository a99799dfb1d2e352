// Strict field access for the decoders. A present value of the wrong JSON type
// fails the whole answer; absent or null takes the default where there is one.
import { DecodeException } from './errors';
import { writtenAsFloat } from './json';

export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object's own value under key; undefined when absent. */
export function field(obj: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
}

function missing(v: unknown): v is null | undefined {
  return v === undefined || v === null;
}

export function wrongType(where: string, expected: string): DecodeException {
  return new DecodeException(`${where}: expected ${expected}`);
}

export function requireObject(value: unknown, where: string): JsonObject {
  if (!isJsonObject(value)) throw wrongType(where, 'an object');
  return value;
}

export function textOrNull(obj: JsonObject, key: string): string | null {
  const v = field(obj, key);
  if (missing(v)) return null;
  if (typeof v !== 'string') throw wrongType(key, 'a text');
  return v;
}

export function text(obj: JsonObject, key: string, fallback: string): string {
  return textOrNull(obj, key) ?? fallback;
}

export function requiredText(obj: JsonObject, key: string): string {
  const v = field(obj, key);
  if (typeof v !== 'string') throw wrongType(key, 'a text');
  return v;
}

export function bool(obj: JsonObject, key: string, fallback: boolean): boolean {
  const v = field(obj, key);
  if (missing(v)) return fallback;
  if (typeof v !== 'boolean') throw wrongType(key, 'a boolean');
  return v;
}

/** A JSON number written without fraction or exponent: 5 passes, 5.0 and "5" fail. */
function isWrittenInteger(obj: JsonObject, key: string, v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v) && !writtenAsFloat(obj, key);
}

export function intOrNull(obj: JsonObject, key: string): number | null {
  const v = field(obj, key);
  if (missing(v)) return null;
  if (!isWrittenInteger(obj, key, v)) throw wrongType(key, 'an integer');
  return v;
}

export function int(obj: JsonObject, key: string, fallback: number): number {
  return intOrNull(obj, key) ?? fallback;
}

export function requiredInt(obj: JsonObject, key: string): number {
  const v = field(obj, key);
  if (!isWrittenInteger(obj, key, v)) throw wrongType(key, 'an integer');
  return v;
}

export function requiredNumber(obj: JsonObject, key: string): number {
  const v = field(obj, key);
  if (typeof v !== 'number') throw wrongType(key, 'a number');
  return v;
}

/** A list under key (absent or null gives an empty one), each element decoded. */
export function listOf<T>(
  obj: JsonObject,
  key: string,
  decodeElement: (value: unknown, index: number, list: readonly unknown[]) => T,
): readonly T[] {
  const v = field(obj, key);
  if (missing(v)) return Object.freeze([]);
  if (!Array.isArray(v)) throw wrongType(key, 'a list');
  const list: readonly unknown[] = v;
  return Object.freeze(list.map((e, i) => decodeElement(e, i, list)));
}

/** A whole answer that must be a list of objects. */
export function decodeList<T>(value: unknown, decode: (obj: JsonObject) => T): readonly T[] {
  if (!Array.isArray(value)) throw wrongType('answer', 'a list');
  return Object.freeze(value.map((e) => decode(requireObject(e, 'list element'))));
}

export function elementText(value: unknown): string {
  if (typeof value !== 'string') throw wrongType('list element', 'a text');
  return value;
}

/**
 * The value as text: a text unchanged, a number as its decimal text (a whole
 * number written as 5.0 keeps its ".0"), a boolean as true/false, a list or
 * object as its JSON text. null for absent or null.
 */
export function textForm(holder: object, key: string | number, value: unknown): string | null {
  if (missing(value)) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    const t = String(value);
    return writtenAsFloat(holder, key) && /^-?\d+$/.test(t) ? `${t}.0` : t;
  }
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return JSON.stringify(value) ?? '';
}
