/*
 * Checks the numbers behind a question page: the box heights, the times at which cards turn and
 * the countdown starts, and the SVG path for a share of the time. The expected values are written
 * out, so changing a constant in the layout code makes cases here fail. No component is rendered.
 */
import { describe, expect, test } from 'vitest';
import { quizCountdownDelay, quizQuestionLayout, quizRevealDelay } from './QuizQuestionLayout';
import { getPath } from './TestPainter';

describe('quizQuestionLayout', () => {
  // For 250 and 2, the countdown's 25 is raised to 30, the question gets 0.33 × 220 = 72.6, and
  // 250 − 30 − 72.6 − 15 = 132.4 leaves 66.2 per card. At 1000 the upper limits 60, 200, 100 and
  // 10 all apply.
  test.each([
    [600, 4, { countdown: 60, question: 178.2, choice: 86.7, gap: 0 }],
    [1000, 4, { countdown: 60, question: 200, choice: 100, gap: 10 }],
    [250, 2, { countdown: 30, question: 72.6, choice: 66.2, gap: 0 }],
  ])('a page %d high with %d choices', (height, choices, expected) => {
    const layout = quizQuestionLayout(height, choices);
    for (const [key, value] of Object.entries(expected))
      expect(layout?.[key as keyof typeof expected]).toBeCloseTo(value, 6);
  });

  test('an unbounded page has no layout', () => {
    expect(quizQuestionLayout(Number.POSITIVE_INFINITY, 4)).toBeUndefined();
  });
});

test.each([
  [false, [660, 1320, 1980, 2640], 3300],
  [true, [3160, 3820, 4480, 5140], 5800],
])('first page %s: cards turn at %j, the countdown starts at %d', (isFirst, cards, countdown) => {
  // Card 0 turns at 1000 × 0.66 = 660, and on the first page at 660 + 2500 = 3160.
  expect(cards.map((_, i) => quizRevealDelay(i, isFirst))).toEqual(cards);
  expect(quizCountdownDelay(isFirst)).toBe(countdown);
});

describe('getPath', () => {
  // 200 × 60: circle of radius 30 around (100, 30), side lines of 70.
  const size = { width: 200, height: 60 };

  test.each([
    [1, 'M100 0M200 30L130 30M130 30A30 30 0 0 0 70 30M130 30A30 30 0 0 1 70 30L0 30'],
    // Half the time: x = (47.124 + 70) / 2 = 58.562 > 47.124: the lines reach 11.438 beyond the circle.
    [0.5, 'M100 0M141.438 30L130 30M130 30A30 30 0 0 0 70 30M130 30A30 30 0 0 1 70 30L58.562 30'],
    [0, 'M100 0M100 0M100 60'],
  ])('at p = %d', (p, path) => {
    expect(getPath(size, p)).toBe(path);
  });

  test('below the circle’s quarter the arcs shrink towards the top and bottom points', () => {
    // x = 117.124 × 0.2 = 23.425; c = 0.497, so each arc sweeps about 89.5° on either side.
    const path = getPath(size, 0.2);
    expect(path).not.toContain('L');
    expect(path).toMatch(/^M100 0M\d+\.?\d* \d+\.?\d*A30 30 0 0 0 /);
  });
});
