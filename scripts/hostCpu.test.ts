/*
 * Checks the arithmetic behind a benchmark's choice of runs without reading the counters of the
 * machine it runs on. Counter texts reach `readCpuTimes` through its reader argument, pairs of
 * readings go straight to `stolenPercent`, and made-up runs go to the functions that pick the runs
 * to count and decide on another turn. The cases change no shared state, so their order does not
 * matter.
 */
import { countedRuns, readCpuTimes, stolenPercent, wantsAnotherTurn } from './hostCpu';

/**
 * The cpu0 line holds other numbers, so taking one CPU's line for the total would give a different
 * sum.
 */
const stat = (fields: string) => `cpu  ${fields}\ncpu0 1 2 3 4 5 6 7 8 0 0\nintr 12\n`;

describe("the host's stolen CPU share", () => {
  it('adds up the busy counters and the stolen one of the all-CPU line', () => {
    // Busy is 100 + 5 + 20 + 3 + 2 = 130; idle (900) and iowait (7) stay out of it.
    expect(readCpuTimes(() => stat('100 5 20 900 7 3 2 40 0 0'))).toEqual({ busy: 130, steal: 40 });
  });

  it.each([
    ['an older kernel without a steal column', stat('100 5 20 900 7 3 2'), { busy: 130, steal: 0 }],
    ['no all-CPU line', 'intr 12\n', null],
    ['a garbled line', stat('100 x 20 900 7 3 2 40'), null],
  ])('reads %s', (_, text, expected) => {
    expect(readCpuTimes(() => text)).toEqual(expected);
  });

  it('gives null where /proc/stat cannot be read', () => {
    expect(
      readCpuTimes(() => {
        throw new Error('ENOENT');
      }),
    ).toBeNull();
  });

  // Only differences count: the quarter is 100 stolen out of 300 + 100 wanted. One part in three
  // rounds to 333 tenths, hence 33.3.
  it.each([
    ['nothing stolen', { busy: 0, steal: 0 }, { busy: 600, steal: 0 }, 0],
    [
      'a quarter of the wanted time stolen',
      { busy: 100, steal: 10 },
      { busy: 400, steal: 110 },
      25,
    ],
    ['one decimal', { busy: 0, steal: 0 }, { busy: 2, steal: 1 }, 33.3],
    ['no CPU time between the readings', { busy: 5, steal: 1 }, { busy: 5, steal: 1 }, null],
    ['counters that went back (a reset)', { busy: 500, steal: 9 }, { busy: 10, steal: 1 }, null],
    ['a missing reading', null, { busy: 5, steal: 1 }, null],
  ])('with %s', (_, before, after, expected) => {
    expect(stolenPercent(before, after)).toBe(expected);
  });

  const run = (performance: number, stolenPct: number | null) => ({ performance, stolenPct });

  // Three unslowed runs are the least that may stand alone; with two, the slowed ones stay in, in
  // their original order, and `all` is true.
  it.each([
    [
      'leaves out the runs the host slowed',
      [run(90, 2), run(85, 34), run(91, 1), run(87, 27), run(89, 3)],
      [90, 91, 89],
      false,
    ],
    [
      'keeps every run when fewer than three were not slowed',
      [run(80, 40), run(85, 2), run(78, 55), run(90, 3)],
      [80, 85, 78, 90],
      true,
    ],
    [
      'keeps runs without the figure (off Linux)',
      [run(90, null), run(88, null), run(86, null)],
      [90, 88, 86],
      false,
    ],
    [
      'takes a run just under the limit',
      [run(90, 9.9), run(91, 0), run(92, 0)],
      [90, 91, 92],
      false,
    ],
  ])('%s', (_, runs, counted, all) => {
    const result = countedRuns(runs);
    expect(result.runs.map((r: { performance: number }) => r.performance)).toEqual(counted);
    expect(result.all).toBe(all);
  });

  it('takes turns until every page has five runs the host did not slow, ten at most', () => {
    const fine = Array.from({ length: 5 }, () => run(90, 1));
    const slowedOnce = [...fine.slice(0, 4), run(80, 30)];
    expect(wantsAnotherTurn([fine, fine], 3, 5, 10)).toBe(true);
    expect(wantsAnotherTurn([fine, fine], 5, 5, 10)).toBe(false);
    expect(wantsAnotherTurn([fine, slowedOnce], 5, 5, 10)).toBe(true);
    // The second page still has only four unslowed runs, but the tenth turn is the cap.
    expect(wantsAnotherTurn([fine, slowedOnce], 10, 5, 10)).toBe(false);
  });
});
