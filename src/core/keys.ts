// Keys of the key-value store that several parts of the app share.

/** Set once the first-run introduction has been seen. */
export const ONBOARDED_KEY = 'onboarded';
