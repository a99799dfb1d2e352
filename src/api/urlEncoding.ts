// Percent-encoding done by hand over UTF-8 bytes, the same on every platform
// (React Native's URLSearchParams writes spaces as %20).
import { encodeUtf8 } from './utf8';

const HEX = '0123456789ABCDEF';

function isUnreserved(b: number): boolean {
  return (
    (b >= 0x30 && b <= 0x39) ||
    (b >= 0x41 && b <= 0x5a) ||
    (b >= 0x61 && b <= 0x7a) ||
    b === 0x2d || // -
    b === 0x2e || // .
    b === 0x5f || // _
    b === 0x7e // ~
  );
}

function percentEncode(text: string, spaceAsPlus: boolean): string {
  let out = '';
  for (const b of encodeUtf8(text)) {
    if (isUnreserved(b)) out += String.fromCharCode(b);
    else if (b === 0x20 && spaceAsPlus) out += '+';
    else out += `%${HEX[b >> 4]}${HEX[b & 15]}`;
  }
  return out;
}

/** One URL path component: every byte but the unreserved ones percent-encoded. */
export function encodePathComponent(text: string): string {
  return percentEncode(text, false);
}

export type QueryMap = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

/** A query in the map's insertion order, form-encoded (a space as "+"). */
export function encodeQuery(query: QueryMap): string {
  const entries = query instanceof Map ? query.entries() : Object.entries(query);
  const pairs: string[] = [];
  for (const [k, v] of entries) pairs.push(`${percentEncode(k, true)}=${percentEncode(v, true)}`);
  return pairs.join('&');
}
