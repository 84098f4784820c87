/*
 * Checks the strip's slot arithmetic as plain number functions, without a page: the tables pair
 * ordinary inputs with edge ones, where a result is clamped or no card qualifies.
 */
import { describe, expect, test } from 'vitest';
import { cardToBringIntoView, centeringOffset, scrollStep, visibleRange } from './webStripGeometry';

describe('the strip of 310-pixel cards', () => {
  // At offset 100 card 0 is cut off, so `first` is ceil(100 / 310) = 1 and `last` is floor(1100 /
  // 310) - 1 = 2. In the final row `last` falls below `first`, which means no whole card.
  test.each<[number, number, number, { first: number; last: number }]>([
    [0, 1000, 10, { first: 0, last: 2 }],
    [100, 1000, 10, { first: 1, last: 2 }],
    [310, 620, 10, { first: 1, last: 2 }],
    [0, 1240, 3, { first: 0, last: 2 }],
    [-20, 300, 5, { first: 0, last: -1 }],
  ])('offset %i in a viewport of %i over %i cards shows %o whole', (offset, viewport, count, range) => {
    expect(visibleRange(offset, viewport, count)).toEqual(range);
  });

  // Card 9 would centre at 2790 - 500 + 155 = 2445, so the largest offset holds it at 2100.
  test.each<[number, number, number, number]>([
    [0, 1000, 5000, 0],
    [5, 1000, 5000, 1205],
    [9, 1000, 2100, 2100],
  ])('card %i centred in %i pixels (largest offset %i) lies at %i', (index, viewport, max, offset) => {
    expect(centeringOffset(index, viewport, max)).toBe(offset);
  });

  test('card 0 in a viewport of 1000 would need -345: held at 0', () => {
    expect(310 * 0 - 1000 / 2 + 155).toBe(-345);
    expect(centeringOffset(0, 1000, 4000)).toBe(0);
  });

  // A viewport of 300 holds no whole card, yet the step stays at one.
  test.each<[number, number]>([
    [620, 310],
    [1240, 930],
    [300, 310],
    [950, 620],
  ])('a viewport of %i moves the buttons by %i pixels', (viewport, pixels) => {
    expect(scrollStep(viewport) * 310).toBe(pixels);
  });

  // In the flags, true is a finished card and false an open one.
  test.each<[string, boolean[], { first: number; last: number }, number | undefined]>([
    ['an open card in view: stay', [true, false, true, false], { first: 0, last: 1 }, undefined],
    ['open before and after: the first after', [false, true, true, false, false], { first: 1, last: 2 }, 3],
    ['open only before: the first from the start', [false, false, true, true], { first: 2, last: 3 }, 0],
    ['nothing open: stay', [true, true, true], { first: 0, last: 1 }, undefined],
  ])('%s', (_, finished, range, target) => {
    expect(cardToBringIntoView(finished, range)).toBe(target);
  });
});
