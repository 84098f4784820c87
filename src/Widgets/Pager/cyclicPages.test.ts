/*
 * Tables of plain numbers pin down the wrap-around arithmetic of a looping pager, empty lists and
 * backward moves included, without mounting a view.
 */
import { expect, test } from 'vitest';
import { cyclicDistance, cyclicIndex, cyclicPageCount, cyclicPages } from './cyclicPages';

// Seven pages back from 2 of 3 gives -5 % 3 = -2, and (-2 + 3) % 3 = 1. A count of 0 is treated as
// 1, which avoids a remainder of NaN.
test.each([
  // start, pages forward (negative: back), count, shown
  [0, 0, 1, 0],
  [0, 5, 1, 0],
  [0, -1, 1, 0],
  [1, 0, 2, 1],
  [1, 1, 2, 0],
  [1, -1, 2, 0],
  [1, 3, 4, 0],
  [2, 1, 3, 0],
  [0, -1, 3, 2],
  [2, -7, 3, 1],
  [0, 0, 0, 0],
])('from %i, %i pages on of %i records shows %i', (start, page, count, shown) => {
  expect(cyclicIndex(start, page, count)).toBe(shown);
});

const records = ['a', 'b', 'c'];

test.each<[string, readonly string[], string, { items: readonly string[]; start: number }]>([
  ['found', records, 'b', { items: records, start: 1 }],
  ['missing from the list', records, 'x', { items: ['x'], start: 0 }],
  ['an empty list', [], 'x', { items: ['x'], start: 0 }],
])('the pages of a record %s', (_, items, given, expected) => {
  expect(cyclicPages(items, given, (item) => item === given)).toEqual(expected);
});

test.each([
  [0, 1],
  [1, 1],
  [2, 4],
  [3, 3],
])('%i records take %i pages', (count, pages) => {
  expect(cyclicPageCount(count)).toBe(pages);
});

// From 0 to 3 of 4 is three pages forward but one back, so the distance is 1.
test.each([
  [0, 3, 4, 1],
  [0, 2, 4, 2],
  [1, 1, 3, 0],
  [0, 2, 3, 1],
])('pages %i and %i of %i stand %i apart', (a, b, count, distance) => {
  expect(cyclicDistance(a, b, count)).toBe(distance);
});
