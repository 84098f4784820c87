/*
 * Checks the SVG path for one size, where the right arc starts at 100 − 8 = 92, and the reclip
 * answer.
 */
import { expect, test } from 'vitest';
import { ClipUpperCorners } from './ClipUpperCorners';

test('for 100 × 50 the top corners are arcs of radius 8 and the bottom ones square', () => {
  expect(ClipUpperCorners.getClip({ width: 100, height: 50 })).toBe(
    'M 0 8 A 8 8 0 0 1 8 0 L 92 0 A 8 8 0 0 1 100 8 L 100 50 L 0 50 Z',
  );
  expect(ClipUpperCorners.shouldReclip()).toBe(true);
});
