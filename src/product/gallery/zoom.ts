// How far a gallery picture may be zoomed.
export const MAX_ZOOM = 4;

/** The scale after a pinch of `pinch` from `start`, kept within 1× and 4×. */
export function zoomScale(start: number, pinch: number): number {
  return Math.min(MAX_ZOOM, Math.max(1, start * pinch));
}
