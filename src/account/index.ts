// Favourites, recently viewed products, the profile and its pages, the onboarding.
export { FavoritesStore } from './favoritesStore';
export { ViewedStore } from './viewedStore';
export { OnboardingScreen } from './onboarding/OnboardingScreen';
export { ProfileScreen } from './profile/ProfileScreen';
export { storedEntry } from './storedEntries';
