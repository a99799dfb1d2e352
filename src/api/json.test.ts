/*
 * Checks parseJson against JSON.parse, which serves as the model for values, and then checks what
 * JSON.parse cannot tell: whether a whole number was written as a float, and in which order the
 * keys stood. Those two facts are asked for afterwards through writtenAsFloat and writtenKeys,
 * with the parsed object or list itself as the handle.
 */
import * as fc from 'fast-check';

import { DecodeException } from './errors';
import { parseJson, writtenAsFloat, writtenKeys } from './json';

describe('parseJson', () => {
  // toEqual tells -0 from 0, so the "-0" row fails if the sign is lost.
  it.each([
    '{"a":[1,-2.5,3e2,true,false,null,"x"],"b":{}}',
    '"\\u0416\\n\\t\\"\\\\\\/"',
    ' [ ] ',
    '-0',
    '"😀"',
  ])('reads %s like JSON.parse', (text) => {
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  // The row with \t holds a real tab inside the quotes, which JSON forbids unescaped.
  it.each([
    '',
    '{',
    '[1,]',
    '{"a":1,}',
    '01',
    '1.',
    '.5',
    'NaN',
    "'a'",
    '"a\tb"',
    '[1] x',
    '\ufeff{}',
    '{"a" 1}',
    'tru',
  ])('rejects %j', (text) => {
    expect(() => parseJson(text)).toThrow(DecodeException);
  });

  it('agrees with JSON.parse on any JSON text', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(parseJson(text)).toEqual(JSON.parse(text));
      }),
      { numRuns: 500 },
    );
  });

  it('rejects nesting too deep to decode safely', () => {
    // The brackets are balanced, so depth is the only reason to reject this text.
    expect(() => parseJson('['.repeat(10000) + ']'.repeat(10000))).toThrow(DecodeException);
  });

  it('remembers whole numbers written with a fraction or exponent', () => {
    const o = parseJson('{"a":12.0,"b":12,"c":1e2,"d":1.5,"e":[5.0,5]}') as Record<string, unknown>;
    expect([writtenAsFloat(o, 'a'), writtenAsFloat(o, 'b'), writtenAsFloat(o, 'c')]).toEqual([
      true,
      false,
      true,
    ]);
    const e = o.e as unknown[];
    expect([writtenAsFloat(e, 0), writtenAsFloat(e, 1)]).toEqual([true, false]);
    // The mark belongs to one holder and key: 5.0 inside the list does not mark "e" itself.
    expect(writtenAsFloat(o, 'e')).toBe(false);
  });

  it('keeps the written key order, also for number-like keys', () => {
    // Object.keys would give 1, 2, b, a here.
    expect(writtenKeys(parseJson('{"b":1,"2":2,"a":3,"1":4}') as object)).toEqual([
      'b',
      '2',
      'a',
      '1',
    ]);
  });

  // The float mark follows the last value: 1.0 and then 2 under "x" must leave no mark.
  it.each([
    ['{"a":1,"b":2,"a":3.0,"3":4}', ['a', 'b', '3'], { a: true, b: false }],
    ['{"x":1.0,"x":2}', ['x'], { x: false }],
    ['{"__proto__":1,"0":2.0}', ['__proto__', '0'], { 0: true }],
  ])('a repeated key keeps its first place and its last value: %s', (text, keys, floats) => {
    const o = parseJson(text) as Record<string, unknown>;
    expect(writtenKeys(o)).toEqual(keys);
    for (const [key, float] of Object.entries(floats)) expect(writtenAsFloat(o, key)).toBe(float);
  });

  it('keeps "__proto__" as a plain key', () => {
    // A plain assignment to this key would replace the object's prototype instead of adding a key.
    const o = parseJson('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(o)).toBe(Object.prototype);
    expect(Object.keys(o)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
