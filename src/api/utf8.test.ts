/*
 * Checks both directions of the UTF-8 code against Node's Buffer, feeds the decoder malformed
 * bytes that must throw, and sends one unpaired surrogate through the encoder.
 */
import { DecodeException } from './errors';
import { decodeUtf8, encodeUtf8 } from './utf8';

const bytes = (...b: number[]) => Uint8Array.from(b);

describe('decodeUtf8', () => {
  it('reads one- to four-byte characters', () => {
    const text = 'a Ж € 😀 ₽\u00a0−';
    expect(decodeUtf8(Uint8Array.from(Buffer.from(text, 'utf8')))).toBe(text);
  });

  it('reads a long text in one piece', () => {
    // Eight characters times 5000 is 40000 code units, so the decoder empties its 8192-unit buffer
    // four times and joins the remaining 7232 at the end.
    const text = 'Протеин '.repeat(5000);
    expect(decodeUtf8(Uint8Array.from(Buffer.from(text, 'utf8')))).toBe(text);
  });

  // The rows reach different checks: C0 and FF match no lead-byte range, while E0 80 fails the
  // narrowed second-byte range.
  it.each([
    ['a lone continuation byte', bytes(0x80)],
    ['a truncated two-byte sequence', bytes(0xd0)],
    ['a truncated three-byte sequence', bytes(0xe2, 0x82)],
    ['an overlong slash', bytes(0xc0, 0xaf)],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a Latin-1 byte', bytes(0x7b, 0xe9, 0x7d)],
    ['0xFF', bytes(0xff)],
  ])('rejects %s', (_, b) => {
    expect(() => decodeUtf8(b)).toThrow(DecodeException);
  });
});

describe('encodeUtf8', () => {
  it('matches the platform encoder', () => {
    const text = '{"author":"Ирина 😀","text":"ok"}';
    expect(Buffer.from(encodeUtf8(text)).equals(Buffer.from(text, 'utf8'))).toBe(true);
  });

  it('writes a lone surrogate as U+FFFD', () => {
    expect(decodeUtf8(encodeUtf8('a\ud800b'))).toBe('a\ufffdb');
  });
});
