/*
 * Checks the figures behind a roll-call card on small roll calls built from JSON: totals, cut
 * percentages, party shares, bar lengths and the highlighted row. The bar tests run in the order
 * the card uses: the largest count goes into partyBar, whose result goes into partyBarFills
 * together with a pixel width.
 */
import { expect, test } from 'vitest';
import { BillVote } from '../../Data/Bill/BillVote';
import type { JsonMap } from '../../Utility/JsonMap';
import {
  countLabel,
  isHighlighted,
  kCountKeys,
  largestCountOf,
  partyBar,
  partyBarFills,
  sharePercent,
  totalOf,
} from './billRollCallModel';

/**
 * Sets the counts to 0 first, so each test names just the fields it is about.
 */
const rollCall = (fields: JsonMap) =>
  BillVote.createFromJSON({ chamber: 'House', yea: 0, nay: 0, absent: 0, nonVoting: 0, ...fields });

const twoToOne = rollCall({
  yea: 2,
  nay: 1,
  passed: true,
  parties: [
    { party: 'democrat', yea: 2 },
    { party: 'republican', nay: 1 },
  ],
});

test('yea 2, nay 1: the yea row reads 66 % (cut, not rounded) with the full bar, the nay row half of it', () => {
  const largest = largestCountOf(twoToOne);
  expect([totalOf(twoToOne), largest]).toEqual([3, 2]);
  expect(sharePercent(2, 3)).toBe(66);
  expect(sharePercent(1, 3)).toBe(33);
  expect(partyBar(twoToOne, 'yea', largest)).toEqual({
    shares: { democrat: 100, independent: 0, other: 0, republican: 0 },
    length: 1,
  });
  expect(partyBar(twoToOne, 'nay', largest).length).toBe(0.5);
  // Length is 200 * 0.5 = 100. All of the row is republican, so the three fills drawn over it have
  // width 0 and leave it visible.
  expect(partyBarFills(partyBar(twoToOne, 'nay', largest), 200)).toEqual([
    { party: 'republican', width: 100 },
    { party: 'other', width: 0 },
    { party: 'independent', width: 0 },
    { party: 'democrat', width: 0 },
  ]);
});

// Halfway through, 2 * 100 * 0.5 / 3 is 33.3, cut to 33. A total of 0 returns early instead of
// dividing by zero.
test('the share grows with the animation and a roll call without votes reads 0 %', () => {
  expect(sharePercent(2, 3, 0.5)).toBe(33);
  expect(sharePercent(2, 3, 0)).toBe(0);
  expect(sharePercent(0, 0)).toBe(0);
});

test('an entry without party counts as other, and two entries of one class add up', () => {
  const call = rollCall({
    yea: 4,
    parties: [
      { yea: 1 },
      { party: 'Green', yea: 1 },
      { party: 'Libertarian', yea: 1 },
      { party: 'democrat', yea: 1 },
    ],
  });
  // Each entry adds 1 * 100 / 4 = 25. The one without a party, Green and Libertarian all land in
  // other, which makes 75. No republican share means the other fill covers the republican one
  // completely.
  const bar = partyBar(call, 'yea', 4);
  expect(bar.shares).toEqual({ democrat: 25, independent: 0, other: 75, republican: 0 });
  expect(partyBarFills(bar, 100).map((fill) => [fill.party, fill.width])).toEqual([
    ['republican', 100],
    ['other', 100],
    ['independent', 25],
    ['democrat', 25],
  ]);
});

test('a roll call without party entries has empty bars', () => {
  const call = rollCall({ yea: 5, nay: 2 });
  // The counts alone give no shares: with a sum of 0 the result is an empty list, not four fills
  // of width 0.
  expect(partyBarFills(partyBar(call, 'yea', 5), 300)).toEqual([]);
});

test.each([
  [true, ['yea']],
  [false, ['nay']],
])('passed %s highlights %o', (passed, rows) => {
  const call = rollCall({ passed });
  expect(kCountKeys.filter((key) => isHighlighted(call, key))).toEqual(rows);
});

test('the rows read Yea, Nay, Absent and NonVoting; missing counts are 0', () => {
  expect(kCountKeys.map(countLabel)).toEqual(['Yea', 'Nay', 'Absent', 'NonVoting']);
  // Built without the helper, so that nay, absent and nonVoting are really missing.
  const sparse = BillVote.createFromJSON({ chamber: 'House', yea: 3 });
  expect([totalOf(sparse), largestCountOf(sparse)]).toEqual([3, 3]);
});
