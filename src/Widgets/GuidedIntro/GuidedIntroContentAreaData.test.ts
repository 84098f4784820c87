/*
 * Tables the cases in which a new content rectangle counts as changed, judged by the size of its
 * overlap with the old one.
 */
import { expect, test } from 'vitest';
import { guidedIntroContentAreaChanged } from './GuidedIntroContentAreaData';

const rect = (left: number, top: number, width: number, height: number) => ({ left, top, width, height });

// Moving from top 60 to 80 leaves an overlap 660 - 80 = 580 high, not 600; the moved empty one
// gives 0 - 10 = -10, not 0.
test.each([
  ['the same rectangle', rect(0, 60, 400, 600), rect(0, 60, 400, 600), false],
  ['moved, same size', rect(0, 60, 400, 600), rect(0, 80, 400, 600), true],
  ['grown', rect(0, 60, 400, 600), rect(0, 60, 400, 700), true],
  ['from none to a rectangle', undefined, rect(0, 60, 400, 600), true],
  ['none to none', undefined, undefined, false],
  // Both empty at different places: their common part is as empty as they are.
  ['an empty rectangle moved', rect(10, 10, 0, 0), rect(0, 0, 0, 0), true],
])('%s: changed %s', (_name, before, after, changed) => {
  expect(guidedIntroContentAreaChanged(before, after)).toBe(changed);
});
