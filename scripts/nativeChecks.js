// Readers of what a prebuild made: the permissions an Android build will hold, the iOS usage
// strings, the deep-link scheme and the warnings the prebuild printed. Each returns a list of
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

/** The warning lines of a CLI's output ("» android: …" from config plugins, or any "warn"). */
function warningLines(output) {
  return output
    .replace(/\x1b\[[0-9;]*m/g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('»') || /\bwarn(ing)?\b/i.test(line));
}

module.exports = { androidPermissions, androidProblems, iosProblems, warningLines };
