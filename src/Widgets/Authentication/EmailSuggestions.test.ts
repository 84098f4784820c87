/*
 * Checks the plain functions behind the e-mail suggestions without a browser: which addresses a
 * text yields, how the highlight moves, and how far the list scrolls to show a row. Most cases are
 * table rows of inputs followed by the expected result.
 */
import { describe, expect, test } from 'vitest';
import {
  autoComplete,
  clampOptionIndex,
  nextOptionIndex,
  previousOptionIndex,
  selectedRowScrollTarget,
} from './EmailSuggestions';
import { commonEmailDomains } from './EmailValidityTester';

describe('autoComplete', () => {
  test('a text ending in its only "@" gets every common domain, in list order', () => {
    // Built from the shared domain list, so the order is checked against it.
    expect(autoComplete('jane@')).toEqual(commonEmailDomains.map((domain) => `jane@${domain}`));
    expect(autoComplete('jane@')).toHaveLength(12);
  });

  test.each([
    ['jane', []],
    ['', []],
    ['jane@a', ['jane@aol.com', 'jane@att.net']],
    ['jane@m', ['jane@msn.com', 'jane@me.com']],
    ['jane@gmail.com', ['jane@gmail.com']],
    ['jane@gmail.comx', []],
    ['jane@example.org', []],
    // Only what stands between the first and the second "@" counts; the rest is dropped.
    ['jane@ho@tail', ['jane@hotmail.com']],
    ['@y', ['@yahoo.com']],
  ])('%j suggests %j', (value, expected) => {
    expect(autoComplete(value)).toEqual(expected);
  });
});

describe('highlight', () => {
  test.each([
    // index, count → after Up, after Down
    [0, 3, 2, 1],
    [1, 3, 0, 2],
    [2, 3, 1, 0],
    [0, 1, 0, 0],
    [0, 0, 0, 0],
    [-1, 3, 2, 0],
  ])('at %i of %i: Up gives %i, Down gives %i', (index, count, up, down) => {
    expect(previousOptionIndex(index, count)).toBe(up);
    expect(nextOptionIndex(index, count)).toBe(down);
  });

  // With no suggestions the result is 0, not -1.
  test.each([
    [5, 2, 1],
    [1, 12, 1],
    [3, 0, 0],
  ])('index %i with %i suggestions becomes %i', (index, count, expected) => {
    expect(clampOptionIndex(index, count)).toBe(expected);
  });
});

describe('selectedRowScrollTarget', () => {
  // Twelve rows of 30 in a list 100 high: 360 of content, largest offset 260.
  const list = { maxScrollExtent: 260, viewportHeight: 100, count: 12 };

  // Row 4 spans 120 to 150, below a view of 0 to 100, so its top becomes the offset. Row 5 ends at
  // 180, above offset 240, so 180 - 100 = 80.
  test.each([
    ['a visible row', 0, 2, undefined],
    ['the row below the view comes in at the top edge', 0, 4, 120],
    ['the last row, limited to the largest offset', 0, 11, 260],
    ['the row above the view comes in at the bottom edge', 240, 5, 80],
    ['the first row from the end', 260, 0, 0],
    ['a row cut at the bottom edge', 0, 3, 90],
  ])('%s', (_name, offset, index, expected) => {
    expect(selectedRowScrollTarget({ ...list, offset, index })).toBe(expected);
  });
});
