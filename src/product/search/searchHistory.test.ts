/*
 * Checks the history in two layers: the pure rules for trimming and ordering queries, then the
 * round trip through the local store. The storage tests begin from a fresh install, so they don't
 * depend on each other's leftovers.
 */
import { LocalStore } from '../../core/localStore';
import { failNextOpen, freshInstall, storedKeys } from '../../test/storage';
import {
  clearHistory,
  loadHistory,
  saveHistory,
  searchableQuery,
  withQuery,
} from './searchHistory';

/**
 * Exactly as long as the history limit, so one more query must push an entry out.
 */
const EIGHT = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'h7', 'h8'];

describe('search history rules', () => {
  it.each([
    ['  протеин  ', 'протеин'],
    ['ab', 'ab'],
    [' a ', null],
    ['', null],
    ['витамин  d', 'витамин  d'],
  ])('searchable text of %j is %j', (text, expected) => {
    expect(searchableQuery(text)).toBe(expected);
  });

  // In the ninth-query case "new" plus h1 to h8 makes nine entries, and the cut to eight loses h8,
  // the last and oldest.
  it.each([
    ['a new query goes in front', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['the third entry moves to the front once', ['a', 'b', 'c', 'd'], 'c', ['c', 'a', 'b', 'd']],
    ['the front entry stays alone', ['a', 'b'], 'a', ['a', 'b']],
    ['a ninth query drops the oldest', EIGHT, 'new', ['new', ...EIGHT.slice(0, 7)]],
    ['case is kept apart', ['Протеин'], 'протеин', ['протеин', 'Протеин']],
    ['inner spaces are kept apart', ['витамин d'], 'витамин  d', ['витамин  d', 'витамин d']],
    ['an empty history', [], 'ab', ['ab']],
  ])('%s', (_name, history, q, expected) => {
    expect(withQuery(history, q)).toEqual(expected);
  });
});

describe('stored history', () => {
  beforeEach(async () => {
    await freshInstall();
  });

  it('is empty when nothing is stored, keeps what was saved and is gone after clearing', async () => {
    expect(await loadHistory()).toEqual([]);
    await saveHistory(['b', 'a']);
    LocalStore.resetForTests();
    expect(await loadHistory()).toEqual(['b', 'a']);
    await clearHistory();
    // Looks at the keys because an empty list left in storage would load as empty too.
    expect(await storedKeys()).toEqual([]);
    LocalStore.resetForTests();
    expect(await loadHistory()).toEqual([]);
  });

  it('is empty when the store cannot be opened', async () => {
    // Has to come before the load, which turns the failed open into an empty list instead of
    // rejecting.
    failNextOpen();
    expect(await loadHistory()).toEqual([]);
  });
});
