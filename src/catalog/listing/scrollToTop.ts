// The back-to-top glide: from where the list is to its top in 350 ms, easing out
// (fast at first, slowing down at the end), one scroll step per frame.

export const TO_TOP_MS = 350;

/** Ease-out cubic: most of the way early, a gentle stop. */
const easeOut = (t: number) => 1 - (1 - t) ** 3;

export type Frames = {
  now: () => number;
  request: (step: () => void) => number;
  cancel: (id: number) => void;
};

const browserFrames: Frames = {
  now: () => Date.now(),
  request: (step) => requestAnimationFrame(step),
  cancel: (id) => cancelAnimationFrame(id),
};

/**
 * Scrolls from `from` to 0 by calling `scrollTo` once a frame; returns a function that
 * stops the glide (the customer took the list in hand, or the list went away).
 */
export function glideToTop(
  from: number,
  scrollTo: (offset: number) => void,
  frames: Frames = browserFrames,
): () => void {
  const start = frames.now();
  let id: number | null = null;
  const step = () => {
    const t = Math.min(1, (frames.now() - start) / TO_TOP_MS);
    scrollTo(from * (1 - easeOut(t)));
    id = t < 1 ? frames.request(step) : null;
  };
  if (from <= 0) scrollTo(0);
  else id = frames.request(step);
  return () => {
    if (id !== null) frames.cancel(id);
    id = null;
  };
}
