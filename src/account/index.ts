// The favourites screen, the profile and its pages, the onboarding (the favourites and
// viewed stores are shared, in src/core).
export { OnboardingScreen } from './onboarding/OnboardingScreen';
export { ProfileScreen } from './profile/ProfileScreen';
