// The picture of a category that has none of its own: the image of its most
// popular product, remembered on the phone under "catimg_" + id ("" when there
// is none, so it is never asked for again). The tile keeps the result for the
// run as a query of its own.
import { LocalStore } from '../localStore';
import { categoryPictureKey } from '../storedKeys';

/** The products request the look-up needs: the screens' shop client. */
export type CategoryProducts = (query: {
  category: number;
  perPage: number;
  orderBy: string;
}) => Promise<{ readonly items: readonly { readonly image: string | null }[] }>;

/**
 * The address found for the category, or null: the one remembered on the
 * phone, else the picture of its most popular product. Never fails: a failed
 * request is not remembered, so a later run asks again.
 */
export async function lookupCategoryPicture(
  id: number,
  products: CategoryProducts,
): Promise<string | null> {
  let store: LocalStore;
  try {
    store = await LocalStore.instance();
  } catch {
    return null;
  }
  const key = categoryPictureKey(id);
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
