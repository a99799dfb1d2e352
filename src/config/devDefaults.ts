// Defaults for local development against the demo backend (demo-backend/).
// They are not secrets: a real shop's origin and key come from the build settings.
export const DEV_SHOP_ORIGIN = 'http://127.0.0.1:8787';
export const DEV_SHOP_KEY = 'KorvantaLocalDemo78901234567890123456789';
