/*
 * Checks the version comparison and the two decisions built on it with tables of policies. The app
 * version is not set here: the tables expect settings to hold 0.6.3, so most rows must be
 * reconsidered when that changes.
 */
import { DEFAULT_CLIENT_POLICY, type ClientPolicy } from '../../api/shopConfig';
import { compareVersions, hasNewerVersion, isBlocked } from './versionPolicy';

const policy = (p: Partial<ClientPolicy>): ClientPolicy => ({ ...DEFAULT_CLIENT_POLICY, ...p });

describe('compareVersions against the app version 0.6.3', () => {
  it.each([
    ['0.6.3', 0],
    ['0.6', 1],
    ['0.6.0', 1],
    ['0.6.4', -1],
    ['0.7', -1],
    ['1', -1],
    ['0.6.10', -1],
    ['0.6.2', 1],
    ['0.6.3.9', 0],
    ['0.6.x', 1],
    ['0.6.3-beta', 1],
    ['', 1],
    ['0.0.0', 1],
    ['00.06.003', 0],
    ['0..3', 1],
    ['1.0.0', -1],
  ])('%j gives %p', (other, sign) => {
    // Only the sign is compared, since callers look at no more than that. For "0.6.3-beta" the
    // third piece is not a number and counts as 0, so the app's 3 is greater and the sign is 1.
    expect(Math.sign(compareVersions(other))).toBe(sign);
  });

  // The second argument is the app's side: with "2.0" and "10.0" the app is 10.0, and 10 > 2 gives
  // 1, where a text comparison would give the opposite.
  it('compares both sides the same way', () => {
    expect(compareVersions('0.6', '0.6.0')).toBe(0);
    expect(Math.sign(compareVersions('0.6.x', '0.6.1'))).toBe(1);
    expect(Math.sign(compareVersions('2.0', '10.0'))).toBe(1);
  });
});

describe('isBlocked', () => {
  // The empty row shows that the default policy blocks nobody, which other tests build on.
  it.each([
    [{ min_version: '0.6.3' }, false],
    [{ min_version: '0.6' }, false],
    [{ min_version: '0.6.3.9' }, false],
    [{ min_version: '0.6.x' }, false],
    [{ min_version: '0.6.4' }, true],
    [{ min_version: '0.7' }, true],
    [{ min_version: '1' }, true],
    [{ enabled: false, min_version: '0.0.0' }, true],
    [{}, false],
  ])('%j → %p', (p, blocked) => {
    expect(isBlocked(policy(p))).toBe(blocked);
  });
});

describe('hasNewerVersion', () => {
  it.each([
    ['', false],
    ['0.6.3', false],
    ['0.6.2', false],
    ['0.6.10', true],
    ['0.7.0', true],
  ])('latest %j → %p', (latest, newer) => {
    expect(hasNewerVersion(policy({ latest_version: latest }))).toBe(newer);
  });
});
