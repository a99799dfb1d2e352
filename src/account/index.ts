// Favourites, recently viewed products, the profile and its pages, the onboarding.
export { FAVS_KEY, FavoritesStore } from './favoritesStore';
export { VIEWED_KEY, ViewedStore } from './viewedStore';
export { OnboardingScreen } from './onboarding/OnboardingScreen';
export { ProfileScreen } from './profile/ProfileScreen';
export { storedEntry } from './storedEntries';
