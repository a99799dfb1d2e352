// The product entries kept under `favs` and `viewed`. Until the product
// records are stored in full, an entry is the stored object with its id.

export type FavoriteEntry = { readonly id: number } & Readonly<Record<string, unknown>>;

function isEntry(v: unknown): v is FavoriteEntry {
  return (
    typeof v === 'object' &&
    v !== null &&
    !Array.isArray(v) &&
    Number.isSafeInteger((v as { id?: unknown }).id)
  );
}

/**
 * The entries of a stored list up to the first bad one, and whether the whole
 * list was good. Text that is not a JSON list throws.
 */
export function decodeEntries(text: string): { entries: FavoriteEntry[]; complete: boolean } {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('not a list');
  const entries: FavoriteEntry[] = [];
  for (const element of parsed) {
    if (!isEntry(element)) return { entries, complete: false };
    entries.push(element);
  }
  return { entries, complete: true };
}
