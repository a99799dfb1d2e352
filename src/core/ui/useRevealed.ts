// Long rows drawn in steps: the items a phone's screen shows first are drawn with the page,
// the rest a few at a time in the frames after it, so that no single step of drawing keeps
// the page from answering a tap.
import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `total` items to draw now: `first` at once, then `step` more every frame until
 * all are drawn. A list that grows later is drawn on in the same steps.
 */
export function useRevealed(total: number, first: number, step = first): number {
  const [shown, setShown] = useState(first);
  const done = shown >= total;
  useEffect(() => {
    if (done) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the frame that shows what is drawn so far has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setShown((n) => n + step)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [done, shown, step]);
  return Math.min(total, shown);
}
