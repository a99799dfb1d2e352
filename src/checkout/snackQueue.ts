// Notices that wait their turn: a second copy of the order number shows after
// the first has had its two seconds, not in its place.
import { NOTICE_MS, showNotice } from '../core/ui';

let busyUntil = 0;

/** Shows the text for 2 seconds once the notices queued before it have had theirs. */
export function queueSnack(text: string, now: number = Date.now()): void {
  const start = Math.max(now, busyUntil);
  busyUntil = start + NOTICE_MS;
  const wait = start - now;
  if (wait <= 0) showNotice(text);
  else setTimeout(() => showNotice(text), wait);
}
