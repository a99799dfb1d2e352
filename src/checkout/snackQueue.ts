// Notices that wait their turn: a second copy of the order number shows after
// the first has had its two seconds, not in its place.
import { useCallback, useEffect, useRef } from 'react';

import { NOTICE_MS, showNotice } from '../core/ui';

/**
 * Shows a text for 2 seconds once the ones queued before it on this screen
 * have had theirs; what is still waiting when the screen closes is dropped.
 */
export function useSnackQueue(): (text: string) => void {
  const busyUntil = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useCallback((text: string) => {
    const now = Date.now();
    const start = Math.max(now, busyUntil.current);
    busyUntil.current = start + NOTICE_MS;
    const wait = start - now;
    if (wait <= 0) {
      showNotice(text);
      return;
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      showNotice(text);
    }, wait);
    timers.current.add(timer);
  }, []);
}
