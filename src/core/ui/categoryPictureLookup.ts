// The picture of a category that has none of its own: the image of its most
// popular product, looked up once per run and remembered on the phone under
// "catimg_" + id ("" when there is none, so it is never asked for again).
import { shopApi } from '../../api';
import { LocalStore } from '../localStore';

export const CATEGORY_PICTURE_PREFIX = 'catimg_';

/** The products request the look-up needs; the app's client by default. */
export type CategoryProducts = (query: {
  category: number;
  perPage: number;
  orderBy: string;
}) => Promise<{ readonly items: readonly { readonly image: string | null }[] }>;

const defaultProducts: CategoryProducts = (query) => shopApi().products(query);

const pending = new Map<number, Promise<string | null>>();
const known = new Map<number, string | null>();

/** The address found for the category, or null; one look-up per id per run. */
export function lookupCategoryPicture(
  id: number,
  products: CategoryProducts = defaultProducts,
): Promise<string | null> {
  let result = pending.get(id);
  if (!result) {
    result = find(id, products).then((address) => {
      known.set(id, address);
      return address;
    });
    pending.set(id, result);
  }
  return result;
}

/** The finished look-up's result, if this run has one: undefined while unknown. */
export function knownCategoryPicture(id: number): string | null | undefined {
  return known.get(id);
}

/** Forgets this run's look-ups, as a new process would. For tests. */
export function resetCategoryPicturesForTests(): void {
  pending.clear();
  known.clear();
}

async function find(id: number, products: CategoryProducts): Promise<string | null> {
  let store: LocalStore;
  try {
    store = await LocalStore.instance();
  } catch {
    return null;
  }
  const key = CATEGORY_PICTURE_PREFIX + String(id);
  const saved = store.getString(key);
  if (saved !== undefined) return saved === '' ? null : saved;
  let address: string | null;
  try {
    const page = await products({ category: id, perPage: 1, orderBy: 'popularity' });
    const image = page.items[0]?.image;
    address = image ? image : null;
  } catch {
    // Not stored: a later run tries again.
    return null;
  }
  try {
    await store.setString(key, address ?? '');
  } catch {
    // Not remembered on the phone: shown for this run, looked up again on the next.
  }
  return address;
}
