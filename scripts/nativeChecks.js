// Readers of what a prebuild made: the permissions an Android build will hold, the iOS usage
// strings, the deep-link scheme, the site addresses the app claims and the warnings the
// prebuild printed. Each returns a list of
// problems, empty when the native project is as the shop app needs it.

/** The camera is the only permission the customer is asked for; the rest are granted at install. */
const ANDROID_ALLOWED = new Set([
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.VIBRATE',
]);
const IOS_ALLOWED_USAGE = new Set(['NSCameraUsageDescription']);

function attr(tag, name) {
  return new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];
}

function usesPermissions(xml) {
  const found = [];
  for (const [tag] of xml.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = attr(tag, 'android:name');
    if (name) found.push({ name, removed: attr(tag, 'tools:node') === 'remove' });
  }
  return found;
}

/**
 * The permissions of the merged manifest: the app's own and its libraries', less those the app
 * removes (android.blockedPermissions).
 */
function androidPermissions(appManifest, libraryManifests = []) {
  const own = usesPermissions(appManifest);
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  const all = [...own, ...libraryManifests.flatMap(usesPermissions)].filter((p) => !p.removed);
  return [...new Set(all.map((p) => p.name))].filter((name) => !removed.has(name)).sort();
}

function androidProblems(appManifest, libraryManifests, scheme) {
  const problems = androidPermissions(appManifest, libraryManifests)
    .filter((name) => !ANDROID_ALLOWED.has(name))
    .map((name) => `android: the build asks for ${name}`);
  if (!androidPermissions(appManifest, libraryManifests).includes('android.permission.CAMERA')) {
    problems.push('android: the camera permission is missing');
  }
  const schemes = [...appManifest.matchAll(/<data\b[^>]*android:scheme="([^"]+)"/g)].map(
    (m) => m[1],
  );
  if (!schemes.includes(scheme)) problems.push(`android: the "${scheme}" scheme is missing`);
  return problems;
}

function iosProblems(infoPlist, scheme) {
  const problems = [];
  const usage = [...infoPlist.matchAll(/<key>(NS\w*UsageDescription)<\/key>/g)].map((m) => m[1]);
  for (const key of usage) {
    if (!IOS_ALLOWED_USAGE.has(key)) problems.push(`ios: the build asks for ${key}`);
  }
  if (!usage.includes('NSCameraUsageDescription')) {
    problems.push('ios: the camera usage text is missing');
  }
  const urlTypes = /<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g;
  const schemes = [...infoPlist.matchAll(urlTypes)].flatMap((m) =>
    [...m[1].matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1]),
  );
  if (!schemes.includes(scheme)) problems.push(`ios: the "${scheme}" scheme is missing`);
  return problems;
}

const { PRODUCT_PATH_PATTERN } = require('./siteLinks');
const PATH_ATTRIBUTES = ['path', 'pathPrefix', 'pathPattern', 'pathAdvancedPattern', 'pathSuffix'];

/** The web addresses each intent filter of the manifest claims. */
function webIntentFilters(xml) {
  const filters = [];
  const bare = xml.replace(/<!--[\s\S]*?-->/g, '');
  for (const [, open, body] of bare.matchAll(
    /<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g,
  )) {
    const data = [...body.matchAll(/<data\b[^>]*>/g)].map(([tag]) => tag);
    const schemes = data.map((tag) => attr(tag, 'android:scheme')).filter(Boolean);
    if (!schemes.some((s) => /^https?$/i.test(s))) continue;
    filters.push({
      autoVerify: attr(open, 'android:autoVerify') === 'true',
      schemes,
      hosts: data.map((tag) => attr(tag, 'android:host')).filter(Boolean),
      paths: data.flatMap((tag) =>
        PATH_ATTRIBUTES.map((name) => [name, attr(tag, `android:${name}`)]).filter(([, v]) => v),
      ),
    });
  }
  return filters;
}

/**
 * The site's addresses the Android build claims: product pages of the shop's two hosts and
 * nothing else, so the site's home and legal pages still open in the browser.
 */
function androidLinkProblems(appManifest, hosts) {
  const problems = [];
  const filters = webIntentFilters(appManifest);
  for (const f of filters) {
    for (const scheme of f.schemes.filter((s) => s !== 'https')) {
      problems.push(`android: an intent filter claims ${scheme} addresses`);
    }
    for (const host of f.hosts.filter((h) => !hosts.includes(h))) {
      problems.push(`android: an intent filter claims the host ${host}`);
    }
    if (f.hosts.length === 0) problems.push('android: an intent filter claims every web host');
    if (f.paths.length === 0) {
      problems.push(`android: an intent filter claims every page of ${f.hosts.join(', ')}`);
    }
    for (const [name, value] of f.paths) {
      if (name !== 'pathPattern' || value !== PRODUCT_PATH_PATTERN) {
        problems.push(`android: an intent filter claims ${name}="${value}"`);
      }
    }
  }
  for (const host of hosts) {
    if (!filters.some((f) => f.autoVerify && f.hosts.includes(host) && f.paths.length > 0)) {
      problems.push(`android: no verified filter for the product pages of ${host}`);
    }
  }
  return problems;
}

/** The associated domains of the iOS entitlements: exactly the shop's two hosts. */
function iosLinkProblems(entitlements, hosts) {
  const list =
    /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
      entitlements,
    );
  const domains = list ? [...list[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]) : [];
  const expected = hosts.map((h) => `applinks:${h}`);
  return [
    ...domains.filter((d) => !expected.includes(d)).map((d) => `ios: the build claims ${d}`),
    ...expected.filter((d) => !domains.includes(d)).map((d) => `ios: ${d} is missing`),
  ];
}

/** The warning lines of a CLI's output ("» android: …" from config plugins, or any "warn"). */
function warningLines(output) {
  return output
    .replace(/\x1b\[[0-9;]*m/g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('»') || /\bwarn(ing)?\b/i.test(line));
}

module.exports = {
  androidLinkProblems,
  androidPermissions,
  androidProblems,
  iosLinkProblems,
  iosProblems,
  warningLines,
};
