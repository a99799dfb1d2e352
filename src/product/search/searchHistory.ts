// The search history kept under `search_history`: trimmed queries of at least
// two characters, newest first, no exact duplicates, at most eight.
import { LocalStore } from '../../core/localStore';
import { KEYS } from '../../core/storedKeys';

export const HISTORY_LIMIT = 8;
export const MIN_QUERY_LENGTH = 2;

/** Shown under "Часто ищут", in this order. */
export const POPULAR_QUERIES: readonly string[] = [
  'протеин',
  'креатин',
  'витамин d',
  'коллаген',
  'chikalab',
  'омега-3',
  'bcaa',
];

/** The query as searched and stored, or null when it is too short to search. */
export function searchableQuery(text: string): string | null {
  const q = text.trim();
  return q.length >= MIN_QUERY_LENGTH ? q : null;
}

/**
 * The history after submitting `q` (already trimmed): its first exact copy
 * moves to the front, and the list is cut to its first eight entries.
 */
export function withQuery(history: readonly string[], q: string): readonly string[] {
  const at = history.indexOf(q);
  const rest = at < 0 ? history : [...history.slice(0, at), ...history.slice(at + 1)];
  return [q, ...rest].slice(0, HISTORY_LIMIT);
}

/** The stored history; an absent key or a failed open gives an empty one. */
export async function loadHistory(): Promise<readonly string[]> {
  try {
    return (await LocalStore.instance()).getStringList(KEYS.searchHistory) ?? [];
  } catch {
    return [];
  }
}

export async function saveHistory(history: readonly string[]): Promise<void> {
  await (await LocalStore.instance()).setStringList(KEYS.searchHistory, history);
}

export async function clearHistory(): Promise<void> {
  await (await LocalStore.instance()).remove(KEYS.searchHistory);
}
