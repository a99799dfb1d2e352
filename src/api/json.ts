// A strict JSON reader that remembers two things JSON.parse forgets: whether a
// whole number was written with a fraction or exponent (12.0 is not an integer
// for us) and the written order of keys that JavaScript objects would reorder.
// Values are plain objects, arrays, texts, numbers, booleans and null.
import { DecodeException } from './errors';

type Holder = object;
type Meta = { floats?: Set<string | number>; keys?: string[] };

/**
 * Keyed by object identity, so an entry disappears together with its value. A spread copy is a new
 * object without an entry: writtenAsFloat then answers false for every key of it, and writtenKeys
 * falls back to Object.keys.
 */
const meta = new WeakMap<Holder, Meta>();
const MAX_DEPTH = 256;
const INDEX_KEY = /^(?:0|[1-9]\d*)$/;
const hasOwn = Object.prototype.hasOwnProperty;

/**
 * JavaScript lists a key ahead of the others only when it is an array index in canonical form, at
 * most 4294967294. So "7" passes, while "07", "-1" and "4294967295" do not.
 */
function isIndexKey(key: string): boolean {
  return INDEX_KEY.test(key) && Number(key) < 4294967295;
}

/** Parses one JSON text; anything else (trailing text, comments, NaN) throws DecodeException. */
export function parseJson(text: string): unknown {
  const p = new Parser(text);
  p.ws();
  const value = p.value(0);
  p.ws();
  if (p.i !== text.length) throw p.fail('unexpected text after the value');
  return value;
}

/** True when holder[key] was read from a number written with a fraction or exponent. */
export function writtenAsFloat(holder: Holder, key: string | number): boolean {
  // The key's type matters because the set compares without conversion: array elements are
  // recorded under numeric indexes, object members under strings.
  return meta.get(holder)?.floats?.has(key) ?? false;
}

/** The object's keys in the order they were written. */
export function writtenKeys(obj: Holder): readonly string[] {
  // An order is stored only for objects that hold an index-like key. For the rest, Object.keys
  // already gives the written order.
  return meta.get(obj)?.keys ?? Object.keys(obj);
}

function remember(holder: Holder, f: (m: Meta) => void): void {
  let m = meta.get(holder);
  if (!m) {
    m = {};
    meta.set(holder, m);
  }
  f(m);
}

class Parser {
  i = 0;
  /**
   * Second result of value(), describing the number it has just read. The caller must use it
   * before parsing anything else, since the next value() call resets it.
   */
  lastWasFloat = false;

  constructor(private readonly s: string) {}

  fail(what: string): DecodeException {
    return new DecodeException(`invalid JSON at ${this.i}: ${what}`);
  }

  ws(): void {
    const s = this.s;
    while (this.i < s.length) {
      const c = s.charCodeAt(this.i);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      this.i++;
    }
  }

  /**
   * Expects whitespace to be skipped already; depth counts the containers around this value. At
   * the end of the text charCodeAt gives NaN, which falls to number() and fails there with
   * "expected a value".
   */
  value(depth: number): unknown {
    this.lastWasFloat = false;
    switch (this.s.charCodeAt(this.i)) {
      case 0x22:
        return this.string();
      case 0x7b:
        return this.object(depth + 1);
      case 0x5b:
        return this.array(depth + 1);
      case 0x74:
        return this.word('true', true);
      case 0x66:
        return this.word('false', false);
      case 0x6e:
        return this.word('null', null);
      default:
        return this.number();
    }
  }

  word<T>(w: string, v: T): T {
    if (!this.s.startsWith(w, this.i)) throw this.fail('unknown word');
    this.i += w.length;
    return v;
  }

  number(): number {
    const s = this.s;
    const start = this.i;
    let float = false;
    if (s[this.i] === '-') this.i++;
    // A leading zero ends the integer part, so "012" is read as 0 and the leftover "12" is
    // rejected by whoever called.
    if (s[this.i] === '0') this.i++;
    else if (!this.digits()) throw this.fail('expected a value');
    if (s[this.i] === '.') {
      this.i++;
      if (!this.digits()) throw this.fail('expected digits after "."');
      float = true;
    }
    if (s[this.i] === 'e' || s[this.i] === 'E') {
      this.i++;
      if (s[this.i] === '+' || s[this.i] === '-') this.i++;
      if (!this.digits()) throw this.fail('expected digits in the exponent');
      float = true;
    }
    const n = Number(s.slice(start, this.i));
    // Flags only results that look like integers: 12.0 and 1e3 are marked, 12.5 is not because its
    // value already shows the fraction. An overflow such as 1e999 becomes Infinity and stays
    // unmarked.
    this.lastWasFloat = float && Number.isInteger(n);
    return n;
  }

  /** Skips decimal digits; true when there was at least one. */
  digits(): boolean {
    const from = this.i;
    while (this.i < this.s.length) {
      const c = this.s.charCodeAt(this.i);
      if (c < 0x30 || c > 0x39) break;
      this.i++;
    }
    return this.i > from;
  }

  string(): string {
    const s = this.s;
    this.i++;
    let out = '';
    // Start of the run of plain characters not yet copied. Runs are appended as whole slices, at
    // an escape or at the closing quote, so start must be moved past each escape.
    let start = this.i;
    for (;;) {
      if (this.i >= s.length) throw this.fail('unterminated text');
      const c = s.charCodeAt(this.i);
      if (c === 0x22) {
        out += s.slice(start, this.i);
        this.i++;
        return out;
      }
      if (c < 0x20) throw this.fail('control character in text');
      if (c !== 0x5c) {
        this.i++;
        continue;
      }
      out += s.slice(start, this.i);
      const e = s[this.i + 1];
      this.i += 2;
      switch (e) {
        case '"':
        case '\\':
        case '/':
          out += e;
          break;
        case 'b':
          out += '\b';
          break;
        case 'f':
          out += '\f';
          break;
        case 'n':
          out += '\n';
          break;
        case 'r':
          out += '\r';
          break;
        case 't':
          out += '\t';
          break;
        case 'u': {
          const hex = s.slice(this.i, this.i + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) throw this.fail('bad \\u escape');
          // Adds one UTF-16 unit. A character written as two surrogate escapes comes together when
          // the second is appended, and a lone surrogate is kept as it is.
          out += String.fromCharCode(parseInt(hex, 16));
          this.i += 4;
          break;
        }
        default:
          this.i -= 2;
          throw this.fail('bad escape');
      }
      start = this.i;
    }
  }

  array(depth: number): unknown[] {
    // The outermost container has depth 1, so 256 levels pass and the 257th throws before the
    // recursion can go deeper.
    if (depth > MAX_DEPTH) throw this.fail('nested too deeply');
    const arr: unknown[] = [];
    this.i++;
    this.ws();
    if (this.s[this.i] === ']') {
      this.i++;
      this.lastWasFloat = false;
      return arr;
    }
    for (;;) {
      this.ws();
      const v = this.value(depth);
      if (this.lastWasFloat) {
        // Taken before the push, when the length equals the position v is about to get.
        const index = arr.length;
        remember(arr, (m) => (m.floats ??= new Set()).add(index));
      }
      arr.push(v);
      this.ws();
      const c = this.s[this.i++];
      if (c === ']') {
        // Clears what the last element left behind; otherwise in [[1.0]] the outer array would
        // mark its inner array as a float.
        this.lastWasFloat = false;
        return arr;
      }
      if (c !== ',') throw this.fail('expected "," or "]"');
    }
  }

  object(depth: number): Record<string, unknown> {
    if (depth > MAX_DEPTH) throw this.fail('nested too deeply');
    const s = this.s;
    const obj: Record<string, unknown> = {};
    let order: string[] | undefined;
    let floats: Set<string | number> | undefined;
    let count = 0;
    this.i++;
    this.ws();
    if (s.charCodeAt(this.i) === 0x7d) {
      this.i++;
      this.lastWasFloat = false;
      return obj;
    }
    for (;;) {
      this.ws();
      if (s.charCodeAt(this.i) !== 0x22) throw this.fail('expected a key');
      const key = this.string();
      this.ws();
      if (s.charCodeAt(this.i++) !== 0x3a) throw this.fail('expected ":"');
      this.ws();
      const v = this.value(depth);
      // Must be worked out before the assignment below, after which the key would always be
      // present.
      const seen = count > 0 && hasOwn.call(obj, key);
      // "__proto__" by assignment would set the prototype: defined, it stays a plain key.
      if (key === '__proto__') {
        Object.defineProperty(obj, key, {
          value: v,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      } else obj[key] = v;
      // With a repeated key the last value wins, and so does its mark: {"a":1.0,"a":2} ends with
      // no float recorded for "a".
      if (this.lastWasFloat) (floats ??= new Set()).add(key);
      else floats?.delete(key);
      if (!seen) {
        count++;
        // Integer-like keys are listed first by JavaScript: only then is the order kept.
        const c = key.charCodeAt(0);
        // Until the first index-like key, Object.keys is still in written order, so the list can
        // be rebuilt from it. For {"b":1,"2":0,"a":3} the keys at "2" are ["2","b"]; filtering and
        // pushing gives ["b","2"], and "a" is appended later. A repeated key keeps its first
        // place.
        if (order === undefined && c >= 0x30 && c <= 0x39 && isIndexKey(key)) {
          order = Object.keys(obj).filter((k) => k !== key);
          order.push(key);
        } else order?.push(key);
      }
      this.ws();
      const c = s.charCodeAt(this.i++);
      if (c === 0x7d) break;
      if (c !== 0x2c) throw this.fail('expected "," or "}"');
    }
    // Ordinary objects get no entry at all. The size check matters because a repeated key can have
    // emptied the set again.
    if (order !== undefined || (floats !== undefined && floats.size > 0)) {
      const m: Meta = {};
      if (floats !== undefined && floats.size > 0) m.floats = floats;
      if (order !== undefined) m.keys = order;
      meta.set(obj, m);
    }
    this.lastWasFloat = false;
    return obj;
  }
}
