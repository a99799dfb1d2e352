// A scrolling screen comes back where it was left: after a page over it, the browser's
// back and a tab switch. The web hides the screen below a page, and a hidden tab, with
// display: none, and a browser drops the scroll offset of a box it does not draw. So the
// offset seen while the box is drawn is kept, and put back when the box is drawn again,
// before the browser paints it. The scroll events of a hidden box, and of putting the
// offset back, are not the customer's: the screen does not hear them (a listing would
// load a page nobody scrolled to).
import { useCallback, useMemo, useRef, type Ref, type RefCallback } from 'react';

import type { KeptScroll, ScrollHandler } from './keptScroll';

/** How many frames a restore waits for the content to grow tall enough again. */
const RESTORE_FRAMES = 30;

type Scrollable = { getScrollableNode?: () => unknown };
type Box = { drawn: boolean; restoring: number };

function keepOffset(node: HTMLElement, box: Box): () => void {
  let kept = node.scrollTop;
  let frame = 0;
  box.drawn = node.clientHeight > 0;
  box.restoring = 0;

  const onScroll = () => {
    if (box.drawn && box.restoring === 0) kept = node.scrollTop;
  };
  const restore = () => {
    node.scrollTop = kept;
    if (node.scrollTop >= kept - 1 || --box.restoring <= 0) {
      // Its own scroll event comes next frame: heard once the box is back where it was.
      frame = requestAnimationFrame(() => {
        box.restoring = 0;
      });
      return;
    }
    // Content that is drawn a little later (a list placing its cells by measure).
    frame = requestAnimationFrame(restore);
  };
  const observer = new ResizeObserver(() => {
    const drawn = node.clientHeight > 0;
    if (drawn && !box.drawn && kept > 0) {
      cancelAnimationFrame(frame);
      box.restoring = RESTORE_FRAMES;
      restore();
    }
    box.drawn = drawn;
  });
  node.addEventListener('scroll', onScroll, { passive: true });
  observer.observe(node);
  return () => {
    cancelAnimationFrame(frame);
    node.removeEventListener('scroll', onScroll);
    observer.disconnect();
  };
}

function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

export function useKeptScroll<T>({ ref: own, onScroll }: KeptScroll<T> = {}): {
  ref: RefCallback<T>;
  onScroll?: ScrollHandler;
} {
  const box = useRef<Box>({ drawn: true, restoring: 0 });
  const ref = useCallback(
    (instance: T | null) => {
      assign(own, instance);
      const node = (instance as Scrollable | null)?.getScrollableNode?.();
      const stop = node instanceof HTMLElement ? keepOffset(node, box.current) : undefined;
      return () => {
        stop?.();
        assign(own, null);
      };
    },
    [own],
  );
  const heard = useCallback<ScrollHandler>(
    (event) => {
      if (box.current.drawn && box.current.restoring === 0) onScroll?.(event);
    },
    [onScroll],
  );
  return useMemo(() => ({ ref, onScroll: onScroll ? heard : undefined }), [ref, heard, onScroll]);
}
