/*
 * Pins the placement of page dots as plain numbers, without rendering: when text replaces the
 * dots, how wide a slot gets, and where each dot and the active one land.
 */
import { describe, expect, test } from 'vitest';
import { carouselPageDotLayout } from './CarouselPageDotLayout';

describe('carouselPageDotLayout', () => {
  // 17 is the first count past the dot limit. Page 2.6 is truncated to 2 before one is added,
  // hence "3 of 20".
  test.each([
    // count, page, text
    [17, 0, '1 of 17'],
    [20, 2.6, '3 of 20'],
    [20, 19, '20 of 20'],
  ])('%i pages at page %d read "%s"', (count, page, text) => {
    expect(carouselPageDotLayout({ width: 300, count, page })).toEqual({ kind: 'text', text });
  });

  test('16 pages are still dots, each slot a 16th of a narrow width', () => {
    const layout = carouselPageDotLayout({ width: 160, count: 16, page: 0 });
    expect(layout.kind).toBe('dots');
    // Narrows the union so that the dot fields can be read; the expectation above has already
    // failed for text.
    if (layout.kind !== 'dots') return;
    expect(layout.size).toBe(10);
    expect(layout.dots.map((dot) => dot.left)).toEqual(Array.from({ length: 16 }, (_, i) => i * 10));
  });

  test('enabled count 2 of 5: dots 3 to 5 are disabled; slots of 20 centred; active dot at the fraction', () => {
    // Five slots of 20 take 100 of 300, leaving a margin of 100 on each side; the active dot sits
    // at 100 + 1.5 * 20 = 130.
    const layout = carouselPageDotLayout({ width: 300, count: 5, enabledCount: 2, page: 1.5 });
    expect(layout).toEqual({
      kind: 'dots',
      size: 20,
      dots: [
        { page: 0, left: 100, type: 'inactive' },
        { page: 1, left: 120, type: 'inactive' },
        { page: 2, left: 140, type: 'disabled' },
        { page: 3, left: 160, type: 'disabled' },
        { page: 4, left: 180, type: 'disabled' },
      ],
      activeLeft: 130,
    });
  });

  test('without an enabled count every page is open', () => {
    const layout = carouselPageDotLayout({ width: 40, count: 2, page: 0 });
    expect(layout.kind === 'dots' && layout.dots.map((dot) => dot.type)).toEqual(['inactive', 'inactive']);
  });
});
