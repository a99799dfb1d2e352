/*
 * Drives the back-to-top glide with a hand-run clock, so its timing, its easing and its stop can
 * be checked without waiting for real frames.
 */
import { glideToTop, TO_TOP_MS, type Frames } from './scrollToTop';

/** Frames 16 ms apart, run by hand. */
function fakeFrames() {
  let time = 0;
  let pending: (() => void) | null = null;
  const frames: Frames = {
    now: () => time,
    request: (step) => {
      pending = step;
      return 1;
    },
    cancel: () => {
      pending = null;
    },
  };
  const run = (ms: number) => {
    // Whole frames are run, so the clock may pass the requested time: run(175) fires 11 frames and
    // ends at 176 ms.
    for (const end = time + ms; pending && time < end;) {
      time += 16;
      const step = pending;
      // Cleared before the step runs, because the step may request the next frame; clearing
      // afterwards would lose it.
      pending = null;
      step();
    }
  };
  return { frames, run, idle: () => pending === null };
}

describe('the back-to-top glide', () => {
  it(`reaches the top in ${TO_TOP_MS} ms, easing out`, () => {
    const { frames, run, idle } = fakeFrames();
    const offsets: number[] = [];
    glideToTop(3000, (y) => offsets.push(y), frames);
    run(TO_TOP_MS / 2);
    // At 176 of 350 ms the offset is about 368 of 3000, well under half.
    const halfway = offsets.at(-1)!;
    // Easing out: past half the way in half the time.
    expect(halfway).toBeLessThan(1500);
    expect(halfway).toBeGreaterThan(0);
    run(TO_TOP_MS);
    expect(offsets.at(-1)).toBe(0);
    expect(idle()).toBe(true);
    // For 350 ms that allows 23 calls; the glide makes 22.
    expect(offsets.length).toBeLessThanOrEqual(Math.ceil(TO_TOP_MS / 16) + 1);
    for (let i = 1; i < offsets.length; i++)
      expect(offsets[i]).toBeLessThanOrEqual(offsets[i - 1]!);
  });

  it('stops where it is when stopped', () => {
    const { frames, run } = fakeFrames();
    const offsets: number[] = [];
    const stop = glideToTop(3000, (y) => offsets.push(y), frames);
    run(100);
    stop();
    const seen = offsets.length;
    run(TO_TOP_MS);
    expect(offsets).toHaveLength(seen);
    expect(offsets.at(-1)).toBeGreaterThan(0);
  });
});
