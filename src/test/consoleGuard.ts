// A test fails when anything writes to console.error or console.warn while it runs: React's
// act() warnings, key and prop warnings, an update after unmount, a library complaining. A
// test that means to provoke such a message says so with `expectConsoleError`.
import { format } from 'node:util';

type Level = 'error' | 'warn';
type Guard = { seen: { level: Level; text: string; site: string }[]; expected: RegExp[] };

// One record for the whole test file, even if a test resets the module registry.
const KEY = Symbol.for('korvanta.consoleGuard');
const holder = globalThis as typeof globalThis & { [KEY]?: Guard };
const guard: Guard = (holder[KEY] ??= { seen: [], expected: [] });

/** Where the message came from: the first frames outside this file, the console and React. */
function callSite(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  const ours = frames.filter((f) => !/consoleGuard|react-test-renderer|[\\/]react[\\/]/.test(f));
  return ours.slice(0, 6).join('\n');
}

/** Declares that the running test writes a console.error matching `pattern` (at least once);
 * the matching messages are then allowed, and the test fails if none came. */
export function expectConsoleError(pattern: RegExp): void {
  guard.expected.push(pattern);
}

/** Replaces console.error and console.warn with recorders. Not a jest mock, so
 * `jest.restoreAllMocks()` in a test leaves it in place. */
export function installConsoleGuard(): void {
  for (const level of ['error', 'warn'] as const) {
    // eslint-disable-next-line no-console -- the guard stands in for the console itself
    console[level] = (...args: unknown[]) => {
      guard.seen.push({ level, text: format(...args), site: callSite() });
    };
  }
}

/** What the test wrote that it did not announce, with the announcements that never came;
 * clears the record for the next test. */
export function takeConsoleFaults(): string[] {
  const { seen, expected } = guard;
  guard.seen = [];
  guard.expected = [];
  const faults = seen
    .filter((m) => m.level !== 'error' || !expected.some((p) => p.test(m.text)))
    .map((m) => `console.${m.level}: ${m.text}\n${m.site}`);
  for (const p of expected) {
    if (!seen.some((m) => m.level === 'error' && p.test(m.text)))
      faults.push(`expected a console.error matching ${p}, none was written`);
  }
  return faults;
}
