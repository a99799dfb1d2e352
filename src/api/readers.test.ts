/*
 * Tables of raw backend values and the numbers the readers make of them. Unusable input never
 * throws: it gives 0, the caller's fallback or null, depending on the reader.
 */
import { readDouble, readDoubleOrNull, readInt } from './readers';

describe('readInt', () => {
  it.each<[unknown, number]>([
    [42, 42],
    [7.9, 7],
    [-7.9, -7],
    [-0.5, 0],
    ['42', 42],
    [' -12 ', -12],
    ['+5', 5],
    ['4.5', 0],
    ['', 0],
    ['abc', 0],
    ['1'.repeat(400), 0],
    [undefined, 0],
    [null, 0],
    [true, 0],
    [[1], 0],
    [{}, 0],
  ])('%j gives %j', (value, expected) => {
    // toBe tells -0 from 0, so the -0.5 row also requires the sign of zero to be dropped. The
    // 400-digit text overflows to Infinity and therefore gives 0.
    expect(readInt(value)).toBe(expected);
  });
});

describe('readDouble', () => {
  it.each<[unknown, number]>([
    [1499.5, 1499.5],
    [3, 3],
    ['1499,5', 1499.5],
    ['1499.5', 1499.5],
    [' 12 ', 12],
    ['1e3', 1000],
    ['-2,5E-1', -0.25],
    ['.5', 0.5],
    ['1 500', 0],
    ['1,500.50', 0],
    ['', 0],
    ['0x10', 0],
    ['Infinity', 0],
    [true, 0],
    [null, 0],
  ])('%j gives %j', (value, expected) => {
    // Commas become points before parsing, so "1,500.50" turns into "1.500.50", which is no
    // number.
    expect(readDouble(value)).toBe(expected);
  });

  it('gives the fallback for what does not parse', () => {
    expect(readDouble('abc', 7)).toBe(7);
    expect(readDouble(undefined, -1)).toBe(-1);
  });
});

describe('readDoubleOrNull', () => {
  it.each<[unknown, number | null]>([
    [undefined, null],
    [null, null],
    [false, null],
    ['abc', null],
    ['1290,50', 1290.5],
    [0, 0],
  ])('%j gives %j', (value, expected) => {
    expect(readDoubleOrNull(value)).toBe(expected);
  });
});
