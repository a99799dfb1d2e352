// The customer's own lists: favourites and recently viewed products.
export { FAVS_KEY, FavoritesStore } from './favoritesStore';
export { VIEWED_KEY, ViewedStore } from './viewedStore';
