// The backend's version policy against the app's own version.
import type { ClientPolicy } from '../../api/shopConfig';
import { settings } from '../../config/settings';

function pieces(version: string): number[] {
  return version
    .split('.')
    .map((piece) => (/^\s*[+-]?\d+\s*$/.test(piece) ? parseInt(piece, 10) : 0));
}

/**
 * Negative when `own` (the app's version) is older than `other`, zero when
 * equal, positive when newer. Three numeric pieces are compared; a piece that is
 * not a number counts as 0 and pieces after the third are ignored.
 */
export function compareVersions(other: string, own: string = settings.appVersion): number {
  const a = pieces(own);
  const b = pieces(other);
  for (let i = 0; i < 3; i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/** Switched off, or the app is older than the oldest allowed version. */
export function isBlocked(policy: ClientPolicy): boolean {
  return !(policy.enabled && compareVersions(policy.min_version) >= 0);
}

/** A newer version than this one is announced. */
export function hasNewerVersion(policy: ClientPolicy): boolean {
  return policy.latest_version !== '' && compareVersions(policy.latest_version) < 0;
}
