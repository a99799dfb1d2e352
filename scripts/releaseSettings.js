// Store and preview builds must talk to the real shop: without its settings a phone build would
// fall back to the loopback demo backend and its key. The app config calls this for every build;
// only the EAS profiles that make builds for customers and testers are checked.
const RELEASE_PROFILES = ['preview', 'production'];

/** Throws, naming the variable, when a release build lacks the shop's https origin or its key. */
function checkReleaseSettings(env) {
  const profile = env.EAS_BUILD_PROFILE;
  if (!RELEASE_PROFILES.includes(profile)) return;

  const origin = (env.EXPO_PUBLIC_SHOP_ORIGIN ?? '').trim();
  if (!isHttpsOrigin(origin)) {
    throw new Error(
      `EXPO_PUBLIC_SHOP_ORIGIN must be the shop's https origin (such as https://shop.example) ` +
        `for a ${profile} build; it is ${origin ? `"${origin}"` : 'unset'}`,
    );
  }
  const key = env.EXPO_PUBLIC_SHOP_KEY ?? '';
  if (!/^[A-Za-z0-9]{40}$/.test(key)) {
    throw new Error(
      `EXPO_PUBLIC_SHOP_KEY must be set to the shop's key (40 letters and digits) for a ` +
        `${profile} build; it is ${key ? 'malformed' : 'unset'}`,
    );
  }
}

function isHttpsOrigin(raw) {
  let url;
  try {
    url = new URL(raw);
  } catch {
    return false;
  }
  return (
    url.protocol === 'https:' &&
    url.pathname === '/' &&
    !url.search &&
    !url.hash &&
    !url.username &&
    !url.password
  );
}

module.exports = { checkReleaseSettings };
