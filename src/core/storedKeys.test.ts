/*
 * Pins the names, kinds and written form of the stored keys, since a value saved by an earlier run
 * is found again only under the same name and tag.
 */
import { categoryPictureKey, KEYS, storedForm } from './storedKeys';

describe('the stored keys', () => {
  it('are the table of keys, each with the kind it holds for the app’s life', () => {
    // Object.values follows declaration order, so adding, renaming or even reordering an entry of
    // KEYS fails here; picture keys are built per id and stay outside the table.
    expect(Object.values(KEYS).map((k) => [k.name, k.kind])).toEqual([
      ['cart2', 'text'],
      ['favs', 'text'],
      ['viewed', 'text'],
      ['theme_mode', 'int'],
      ['onboarded', 'bool'],
      ['update_dismissed', 'text'],
      ['search_history', 'list'],
      ['cat_list_mode', 'bool'],
      ['cat_sort', 'text'],
      ['home_cats', 'text'],
      ['home_brands', 'text'],
      ['home_sale', 'text'],
      ['home_hits', 'text'],
      ['co_name', 'text'],
      ['co_phone', 'text'],
      ['co_email', 'text'],
      ['co_city', 'text'],
      ['co_addr', 'text'],
      ['co_attempt', 'list'],
    ]);
  });

  it('name a category’s picture "catimg_" and its id in decimal', () => {
    expect(categoryPictureKey(42)).toEqual({ name: 'catimg_42', kind: 'text' });
  });

  it.each([
    [KEYS.onboarded, { kind: 'bool', value: true } as const, ['korvanta:onboarded', 'b1']],
    [KEYS.themeMode, { kind: 'int', value: 2 } as const, ['korvanta:theme_mode', 'i2']],
    [KEYS.listSort, { kind: 'text', value: 'price' } as const, ['korvanta:cat_sort', 'sprice']],
  ])('give the platform store’s key and text of %j', (key, value, form) => {
    expect(storedForm(key, value)).toEqual(form);
  });

  it('refuse a value of another kind', () => {
    // The parameter types let any kind pair with any key, so this mismatch compiles and only the
    // run-time check, made before encoding, stops it.
    expect(() => storedForm(KEYS.onboarded, { kind: 'text', value: '1' })).toThrow(
      'onboarded holds a bool, not a text',
    );
  });
});
