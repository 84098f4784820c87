/*
 * Feeds keys and scroll metrics to `keyScrollOffset` and checks the offset it returns, with no
 * element involved.
 */
import { describe, expect, test } from 'vitest';
import { keyScrollOffset } from './PageKeyScrolling';

describe('where a key moves a scroll view', () => {
  // A page step is 800 × 0.875 = 700, so down gives 1200, and up gives -200, which is clamped to
  // 0.
  const metrics = { offset: 500, viewport: 800, max: 2000 };

  test.each([
    ['ArrowDown', false, 540],
    ['ArrowUp', false, 460],
    ['PageDown', false, 1200],
    ['PageUp', false, 0],
    [' ', false, 1200],
    [' ', true, 0],
    ['Home', false, 0],
    ['End', false, 2000],
    ['Enter', false, undefined],
    ['a', false, undefined],
  ])('%j (Shift %s) from 500 of 2000 in a view 800 high goes to %s', (key, shift, expected) => {
    expect(keyScrollOffset(key, shift, metrics)).toBe(expected);
  });

  test('stays within the range at both ends', () => {
    // 1990 + 40 = 2030 is cut to 2000, and 10 - 40 = -30 is raised to 0.
    expect(keyScrollOffset('ArrowDown', false, { offset: 1990, viewport: 800, max: 2000 })).toBe(2000);
    expect(keyScrollOffset('ArrowUp', false, { offset: 10, viewport: 800, max: 2000 })).toBe(0);
  });
});
