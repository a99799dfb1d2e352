// A mouse cannot swipe: on the web the row removes with its own button, and the
// gesture library stays out of the first page's scripts.
import type { ReactNode } from 'react';

export function SwipeToRemove({
  children,
}: {
  threshold: number;
  onRemove: () => void;
  children: ReactNode;
}) {
  return children;
}
