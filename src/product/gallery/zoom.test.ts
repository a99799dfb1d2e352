/*
 * Checks that a pinch multiplies the starting scale and stays in range: 3 × 2 stops at 4, 2 × 0.25
 * at 1.
 */
import { MAX_ZOOM, zoomScale } from './zoom';

it.each([
  [1, 2, 2],
  [2, 1.5, 3],
  [1, 10, MAX_ZOOM],
  [3, 2, MAX_ZOOM],
  [2, 0.25, 1],
  [1, 0.5, 1],
])('a pinch from %p by %p zooms to %p', (start, pinch, scale) => {
  expect(zoomScale(start, pinch)).toBe(scale);
});

it('zooms to four times at most', () => {
  expect(MAX_ZOOM).toBe(4);
});
