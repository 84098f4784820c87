/*
 * Checks the chevron's three corner points for square, wide and tall boxes, and that a repaint is
 * requested only when a colour differs.
 */
import { describe, expect, test } from 'vitest';
import { ShowDetailArrowPainter } from './ShowDetailArrow';

describe('ShowDetailArrowPainter', () => {
  // In 18 × 18 the chevron is 6 wide and 12 high, centred on (9, 9). At 40 × 18 it keeps that size
  // and moves 11 right; at 10 × 40 it shrinks to 4 × 8.
  test.each([
    // width, height → corners
    [18, 18, [6, 3, 12, 9, 6, 15]],
    // Wide boxes: the height limits the chevron.
    [40, 18, [17, 3, 23, 9, 17, 15]],
    // Tall boxes: the width does.
    [10, 40, [3, 16, 7, 20, 3, 24]],
  ])('a %i × %i box', (width, height, corners) => {
    const points = ShowDetailArrowPainter.points(width, height).flatMap(({ x, y }) => [x, y]);
    for (const [index, value] of points.entries()) expect(value).toBeCloseTo(corners[index]!, 10);
  });

  test.each([
    ['the same colours', 0xff000001, 0xff000002, false],
    ['another colour', 0xff000009, 0xff000002, true],
    ['another outline', 0xff000001, 0xff000009, true],
  ])('%s', (_name, color, outline, repaint) => {
    const old = new ShowDetailArrowPainter(0xff000001, 0xff000002);
    expect(new ShowDetailArrowPainter(color, outline).shouldRepaint(old)).toBe(repaint);
  });
});
