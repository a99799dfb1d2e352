// Builds for customers must talk to the real shop: without its settings a phone build would fall
// back to the loopback demo backend and its key. The app config calls this for every build; an
// EAS profile is checked when its builds go to a store (eas.json's "distribution", "store" when
// unset, followed through "extends"), and so is the testers' "preview" profile.
const fs = require('node:fs');
const path = require('node:path');

/** The demo backend's key (src/config/devDefaults.ts): never in a build for customers. */
const DEMO_KEY = 'KorvantaLocalDemo78901234567890123456789';
const TESTER_PROFILES = ['preview'];

function readEasJson() {
  return JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'eas.json'), 'utf8'));
}

/** The profile's distribution as EAS resolves it: its own, else its parent's, else "store". */
function distributionOf(profiles, name, seen = new Set()) {
  const profile = profiles[name];
  if (!profile || seen.has(name)) return 'store';
  if (profile.distribution) return profile.distribution;
  seen.add(name);
  return profile.extends ? distributionOf(profiles, profile.extends, seen) : 'store';
}

/** Whether builds of the profile need the shop's real settings. Unknown profiles do. */
function isCheckedProfile(name, eas) {
  if (!name) return false;
  if (TESTER_PROFILES.includes(name)) return true;
  return distributionOf(eas?.build ?? {}, name) === 'store';
}

/** Throws, naming the variable, when a checked build lacks the shop's https origin or its key. */
function checkReleaseSettings(env, eas = readEasJson()) {
  const profile = env.EAS_BUILD_PROFILE;
  if (!isCheckedProfile(profile, eas)) return;

  const origin = (env.EXPO_PUBLIC_SHOP_ORIGIN ?? '').trim();
  const problem = originProblem(origin);
  if (problem) {
    throw new Error(
      `EXPO_PUBLIC_SHOP_ORIGIN must be the shop's https origin (such as https://shop.example) ` +
        `for a ${profile} build; ${problem}`,
    );
  }
  const key = env.EXPO_PUBLIC_SHOP_KEY ?? '';
  if (!/^[A-Za-z0-9]{40}$/.test(key) || key === DEMO_KEY) {
    const state = !key ? 'unset' : key === DEMO_KEY ? 'the demo backend key' : 'malformed';
    throw new Error(
      `EXPO_PUBLIC_SHOP_KEY must be set to the shop's key (40 letters and digits) for a ` +
        `${profile} build; it is ${state}`,
    );
  }
}

/** Why the origin cannot be a shop's, or null. */
function originProblem(raw) {
  if (!raw) return 'it is unset';
  let url;
  try {
    url = new URL(raw);
  } catch {
    return `"${raw}" is not an address`;
  }
  if (url.protocol !== 'https:') return `"${raw}" is not https`;
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
    return `"${raw}" is not a bare origin`;
  }
  if (isLoopbackHost(url.hostname)) return `"${raw}" is a loopback address`;
  // The app reads its origin as written, and the phones' URL keeps a Unicode host as it is.
  if (/[^\x21-\x7e]/.test(raw)) {
    return `write the domain in its xn-- form: ${url.origin}`;
  }
  return null;
}

/** localhost and its sub-domains, 127.0.0.0/8 and ::1 (also as an IPv4-mapped address). */
function isLoopbackHost(hostname) {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  if (/^127\.\d+\.\d+\.\d+$/.test(host)) return true;
  return host === '[::1]' || /^\[::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}\]$/.test(host);
}

module.exports = { checkReleaseSettings, isCheckedProfile, DEMO_KEY };
