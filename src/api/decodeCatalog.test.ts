/*
 * Checks how JSON text turns into catalogue records, and which inputs make a decoder throw
 * DecodeException. Most cases pass JSON through parseJson into one decoder and compare the
 * resulting record, so the parser and the field readers are exercised together with the decoders.
 * The tables of failing inputs fix the line between lenient fields, which accept numbers sent as
 * texts, and strict ones, which refuse them. The shortcode cleaner is tested on plain strings,
 * against fixed examples, a regular expression and a time limit. The cases share no mutable state,
 * so their order does not matter.
 */
import * as fc from 'fast-check';

import {
  cleanDescription,
  decodeAttributeTerm,
  decodeBrand,
  decodeCategory,
  decodeCategoryRef,
  decodeCoupon,
  decodeProduct,
  decodeProductDetails,
  decodeReview,
  decodeVariation,
} from './decodeCatalog';
import { DecodeException } from './errors';
import { decodeList } from './fields';
import { parseJson } from './json';
import { isVariable, variationLabel } from './records';

// Decoding from JSON text, as the answers arrive.
const from =
  <T>(decode: (v: unknown) => T) =>
  (json: string): T =>
    decode(parseJson(json));
/**
 * These start from text because the strict integer fields refuse 12.0 but accept 12, a difference
 * that is gone once both are plain JavaScript numbers.
 */
const product = from(decodeProduct);
const details = from(decodeProductDetails);
const variation = from(decodeVariation);

describe('decodeProduct', () => {
  it('reads numbers sent as texts, with a space not parsing', () => {
    // The space makes the whole price unreadable, so it becomes 0 rather than 1 or 1290. The other
    // fields show the default for an absent key.
    expect(product('{"id":"42","price":"1 290,50"}')).toEqual({
      id: 42,
      type: 'simple',
      name: '',
      price: 0,
      regular: null,
      sale_pct: 0,
      image: null,
      in_stock: true,
      rating: 0,
      reviews: 0,
      brand: null,
      stock_qty: null,
    });
  });

  it('truncates a fractional id, reads a decimal comma, drops a regular price of letters', () => {
    const p = product('{"id":42.9,"price":"1290,50","regular":"abc"}');
    // An unreadable regular price becomes null, not 0, unlike the unreadable price in the case
    // above.
    expect([p.id, p.price, p.regular]).toEqual([42, 1290.5, null]);
  });

  it('reads a full product', () => {
    const p = product(
      '{"id":7,"type":"variable","name":"Whey","price":1990,"regular":"2490","sale_pct":20,' +
        '"image":"https://x/w.webp","in_stock":false,"rating":"4,7","reviews":"12","brand":"Optimum","stock_qty":3,"extra":1}',
    );
    // The unknown key "extra" does not fail the decode, since the decoder looks up known keys by
    // name. Both "2490" and the decimal comma in "4,7" are read from texts.
    expect(p).toMatchObject({
      type: 'variable',
      name: 'Whey',
      price: 1990,
      image: 'https://x/w.webp',
      brand: 'Optimum',
      regular: 2490,
      sale_pct: 20,
      in_stock: false,
      rating: 4.7,
      reviews: 12,
    });
    expect(p.stock_qty).toBe(3);
    expect(isVariable(p)).toBe(true);
    // An empty object takes the default type "simple", so it does not count as variable.
    expect(isVariable(product('{}'))).toBe(false);
  });

  it('takes defaults for null values', () => {
    // A key sent as null behaves like an absent one; in_stock therefore falls back to true, not
    // false.
    expect(product('{"type":null,"in_stock":null,"sale_pct":null}')).toMatchObject({
      type: 'simple',
      in_stock: true,
      sale_pct: 0,
    });
  });

  // Each row breaks a strict field or the outer shape. 12.0 equals 12 as a number and fails only
  // for the way it is written, while 4.5 already fails for not being whole.
  it.each([
    ['sale_pct written as 12.0', '{"sale_pct":12.0}'],
    ['sale_pct as a text', '{"sale_pct":"12"}'],
    ['in_stock as the number 1', '{"in_stock":1}'],
    ['stock_qty as the text 5', '{"stock_qty":"5"}'],
    ['stock_qty as 5.0', '{"stock_qty":5.0}'],
    ['a plain fraction in sale_pct', '{"sale_pct":4.5}'],
    ['a plain fraction in stock_qty', '{"stock_qty":4.5}'],
    ['a numeric name', '{"name":5}'],
    ['an image list', '{"image":["a"]}'],
    ['a list instead of an object', '[]'],
    ['null', 'null'],
  ])('fails on %s', (_, json) => {
    expect(() => product(json)).toThrow(DecodeException);
  });

  it('decodes a valid list in order', () => {
    const list = decodeList(
      parseJson('[{"id":1,"name":"A"},{"id":"2","name":"B"}]'),
      decodeProduct,
    );
    expect(list.map((p) => [p.id, p.name])).toEqual([
      [1, 'A'],
      [2, 'B'],
    ]);
  });

  it('fails a whole list for one bad product', () => {
    // The first product is valid, yet no partial list comes back: the error from the second one
    // ends the whole decode.
    expect(() => decodeList(parseJson('[{"id":1},{"in_stock":"yes"}]'), decodeProduct)).toThrow(
      DecodeException,
    );
    // Here the element 2 is refused by decodeList itself, which requires an object before it calls
    // the product decoder.
    expect(() => decodeList(parseJson('[{"id":1},2]'), decodeProduct)).toThrow(DecodeException);
  });
});

describe('decodeProductDetails', () => {
  it('reads stock_qty leniently', () => {
    // The same "5" fails in decodeProduct. The details decoder reads the quantity with readInt,
    // which takes texts and cuts 5.7 to 5.
    expect(details('{"stock_qty":"5"}').stock_qty).toBe(5);
    expect(details('{"stock_qty":5.7}').stock_qty).toBe(5);
    expect(details('{"stock_qty":null}').stock_qty).toBeNull();
    // Absent must stay null, because 0 would claim a known quantity of none.
    expect(details('{"id":1}').stock_qty).toBeNull();
  });

  it('reads gallery, variations, categories and permalink', () => {
    const d = details(
      '{"id":1,"description":"[vc_row]Сывороточный протеин[/vc_row] ","gallery":["a.webp","b.webp"],' +
        '"variations":[{"id":11,"price":"990"}],"categories":[{"id":"3","name":"Протеин"}],"permalink":"https://x/p/1"}',
    );
    // Both tags go, and the space left after the closing one is trimmed.
    expect(d.description).toBe('Сывороточный протеин');
    expect(d.gallery).toEqual(['a.webp', 'b.webp']);
    expect(d.variations.map((v) => [v.id, v.price])).toEqual([[11, 990]]);
    expect(d.categories).toEqual([{ id: 3, name: 'Протеин' }]);
    expect(d.permalink).toBe('https://x/p/1');
  });

  it('gives empty lists for absent or null lists', () => {
    const d = details('{"gallery":null}');
    // The null gallery and the absent lists give the same empty result, so readers of the record
    // need no null check.
    expect([d.gallery, d.variations, d.categories, d.description]).toEqual([[], [], [], '']);
  });

  // A fault inside a nested list fails the whole details record; the bad element is not skipped.
  it.each([
    ['a gallery that is a text', '{"gallery":"a.webp"}'],
    ['a gallery with a number', '{"gallery":["a",1]}'],
    ['a variation that is a number', '{"variations":[1]}'],
    ['a category without object', '{"categories":["x"]}'],
    ['a numeric description', '{"description":1}'],
  ])('fails on %s', (_, json) => {
    expect(() => details(json)).toThrow(DecodeException);
  });
});

describe('cleanDescription', () => {
  // "[1]" and "[]" stay because no Latin letter or underscore follows the bracket. In the sixth
  // row "[a[b]" goes as one tag, ending at the first "]", while "[/ d]" has a space after the
  // slash and "[/x" is never closed. A line break inside a tag does not end it.
  it.each([
    ['[b]Слово[/b] ', 'Слово'],
    ['<p>См. [1] и [_tag x="y"]</p>', '<p>См. [1] и </p>'],
    ['[vc_column width="1/2"]<b>Состав</b>[/vc_column]', '<b>Состав</b>'],
    ['[Caps] text', 'text'],
    ['a [] b', 'a [] b'],
    ['[a[b] c [/ d] [/x', 'c [/ d] [/x'],
    ['[a\nb] c', 'c'],
  ])('%j becomes %j', (raw, cleaned) => {
    expect(cleanDescription(raw)).toBe(cleaned);
  });

  it("removes what the site's shortcode expression matches, and nothing else", () => {
    // The expression serves as the reference result; the scan must agree with it on any input,
    // including the final trim.
    const shortcode = /\[\/?[a-zA-Z_][^\]]*\]/g;
    // So small an alphabet makes brackets, slashes and letters meet often, which random text would
    // rarely do. "я" and "1" cover characters that must not open a tag.
    const unit = fc.constantFrom('[', ']', '/', 'a', 'Z', '_', '1', ' ', 'я', '\n');
    // The fixed seed generates the same 5000 inputs on every run, so a failure can be repeated.
    fc.assert(
      fc.property(fc.string({ unit, maxLength: 30 }), (raw) => {
        expect(cleanDescription(raw)).toBe(raw.replace(shortcode, '').trim());
      }),
      { numRuns: 5000, seed: 34 },
    );
  });

  // The first text is 1,000,000 characters with no "]" at all. Searching for one again from each
  // of its 500,000 brackets would take quadratic time. The second has 80,000 tags to remove.
  it.each([
    ['"[a" with no "]"', '[a'.repeat(500_000)],
    ['shortcodes', '[vc_row x="1"]Текст[/vc_row]'.repeat(40_000)],
  ])('cleans 1 MB of %s in one pass', (_, raw) => {
    const started = performance.now();
    cleanDescription(raw);
    // A wall-clock limit in milliseconds, so it also depends on how busy the machine is.
    expect(performance.now() - started).toBeLessThan(200);
  });
});

describe('decodeVariation', () => {
  it('is out of stock without in_stock and keeps attributes in order as texts', () => {
    // The key "1" is written last on purpose: a plain JavaScript object lists integer-like keys
    // first, which would move it ahead of the others.
    const v = variation('{"id":5,"attributes":{"Вкус":"Шоколад","Вес":900,"Пусто":null,"1":"x"}}');
    expect(v.in_stock).toBe(false);
    // Spreading the map into a list of pairs makes the order part of the comparison.
    expect([...v.attributes]).toEqual([
      ['Вкус', 'Шоколад'],
      ['Вес', '900'],
      ['Пусто', ''],
      ['1', 'x'],
    ]);
  });

  it('writes a number attribute as the backend wrote it: 1.5, 10.0, 900', () => {
    // 2e1 counts as written like a float, so its text "20" gains ".0"; 1.5 already shows its
    // fraction and gets nothing added.
    const v = variation('{"attributes":{"Вес":1.5,"Объём":10.0,"Граммы":900,"Порции":2e1}}');
    expect([...v.attributes.values()]).toEqual(['1.5', '10.0', '900', '20.0']);
  });

  // Attributes are the lenient exception: a value of the wrong type gives no attributes, where a
  // wrong type under gallery or categories throws.
  it.each(['[]', '"x"', 'null', '1'])('reads attributes %s as an empty map', (attrs) => {
    expect(variation(`{"attributes":${attrs}}`).attributes.size).toBe(0);
  });

  // A non-empty label wins. Otherwise the non-empty attribute values are joined with " / ", and
  // with none left the fixed word "Вариант" is used.
  it.each([
    ['{"label":"Шоколад 900 г","attributes":{"a":"b"}}', 'Шоколад 900 г'],
    ['{"label":"","attributes":{"Вкус":"Ваниль","Вес":""}}', 'Ваниль'],
    ['{"attributes":{"Вкус":"Ваниль","Вес":"2 кг"}}', 'Ваниль / 2 кг'],
    ['{"attributes":{"Вкус":"","Вес":null}}', 'Вариант'],
    ['{}', 'Вариант'],
  ])('%s is labelled %j', (json, label) => {
    expect(variationLabel(variation(json))).toBe(label);
  });

  it('reads every field of a full variation', () => {
    const v = variation(
      '{"id":"51","label":"Шоколад","price":"990","regular":"1290,5","in_stock":true,"image":"https://x/v.webp"}',
    );
    // The map is spread into an array so that the whole record can be compared with a plain
    // literal.
    expect({ ...v, attributes: [...v.attributes] }).toEqual({
      id: 51,
      attributes: [],
      label: 'Шоколад',
      price: 990,
      regular: 1290.5,
      in_stock: true,
      image: 'https://x/v.webp',
    });
  });

  it('fails on an in_stock text', () => {
    expect(() => variation('{"in_stock":"true"}')).toThrow(DecodeException);
  });
});

describe('decodeCategory', () => {
  it('decodes three levels of children', () => {
    const c = from(decodeCategory)(
      '{"id":1,"name":"Спортпит","count":"30","children":[{"id":2,"name":"Протеин","children":[{"id":3,"name":"Изолят","image":"i.webp"}]}]}',
    );
    expect(c.count).toBe(30);
    const leaf = c.children[0]?.children[0];
    // The leaf was sent without count and children, and gets 0 and an empty list.
    expect(leaf).toEqual({ id: 3, name: 'Изолят', count: 0, image: 'i.webp', children: [] });
  });

  // The name is required at every level, so the last row fails because of its nameless child.
  it.each([
    '{"id":1}',
    '{"name":null}',
    '{"name":"A","children":{}}',
    '{"name":"A","children":[{"id":2}]}',
  ])('fails on %s', (json) => {
    expect(() => from(decodeCategory)(json)).toThrow(DecodeException);
  });

  // Builds levels - 1 nested wrappers around one leaf; tree(2) is a single "c" holding "leaf".
  const tree = (levels: number): string =>
    '{"name":"c","children":['.repeat(levels - 1) + '{"name":"leaf"}' + ']}'.repeat(levels - 1);

  it('decodes a tree 65 levels deep and refuses a deeper one cleanly', () => {
    // The root is at depth 0, so level 65 sits at depth 64, the last one allowed. The loop takes
    // 64 steps down to the leaf, and tree(66) reaches depth 65.
    let c = from(decodeCategory)(tree(65));
    for (let i = 1; i < 65; i++) c = c.children[0]!;
    expect(c.name).toBe('leaf');
    expect(() => from(decodeCategory)(tree(66))).toThrow(
      new DecodeException('categories: nested too deeply'),
    );
  });
});

describe('small records', () => {
  it('decodes a brand, a coupon, a review, a term and a category reference', () => {
    expect(from(decodeBrand)('{"id":"4","name":"Optimum","count":9,"logo":null}')).toEqual({
      id: 4,
      name: 'Optimum',
      count: 9,
      logo: null,
    });
    expect(
      from(decodeCoupon)('{"code":"SALE10","type":"percent","amount":"10","min_spend":"3000,5"}'),
    ).toEqual({
      code: 'SALE10',
      type: 'percent',
      amount: 10,
      min_spend: 3000.5,
    });
    expect(from(decodeBrand)('{"id":5,"name":"Bombbar","logo":"https://x/b.svg"}').logo).toBe(
      'https://x/b.svg',
    );
    expect(
      from(decodeReview)('{"author":"Ирина","date":"12.03.2025","text":"Вкусно","rating":4}'),
    ).toEqual({ author: 'Ирина', date: '12.03.2025', text: 'Вкусно', rating: 4 });
    // Every field of a review has a default, so even an empty object decodes.
    expect(from(decodeReview)('{}')).toEqual({
      author: 'Покупатель',
      date: '',
      text: '',
      rating: 0,
    });
    expect(from(decodeAttributeTerm)('{"slug":"shokolad","name":"Шоколад"}')).toEqual({
      slug: 'shokolad',
      name: 'Шоколад',
    });
    // A reference without a name is accepted with an empty one, whereas decodeCategory refuses it.
    expect(from(decodeCategoryRef)('{}')).toEqual({ id: 0, name: '' });
  });

  // The type arguments are spelled out because the rows hold decoders with different return types.
  // A review's rating is strict, unlike a product's, which accepts "4,7".
  it.each<[string, (v: unknown) => unknown, string]>([
    ['a brand without name', decodeBrand, '{"id":1}'],
    ['a coupon without type', decodeCoupon, '{"code":"A"}'],
    ['a coupon with a numeric code', decodeCoupon, '{"code":1,"type":"fixed"}'],
    ['a review rated 4.0', decodeReview, '{"rating":4.0}'],
    ['a review rated "5"', decodeReview, '{"rating":"5"}'],
    ['a review rated 4.5', decodeReview, '{"rating":4.5}'],
    ['a term without slug', decodeAttributeTerm, '{"name":"A"}'],
  ])('fails on %s', (_, decode, json) => {
    expect(() => decode(parseJson(json))).toThrow(DecodeException);
  });
});
