/*
 * Checks the pure functions that decide what a measure's vote choices display, without rendering
 * anything. Each table row is turned into a real BallotMeasure by the shared builder and then
 * handed to the functions under test, so the JSON parsing takes part too. The clock is pinned
 * before each test because whether a measure counts as historical depends on today's date.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { BallotMeasure } from '../../Data/BallotMeasure/BallotMeasure';
import type { JsonMap } from '../../Utility/JsonMap';
import {
  choiceShare,
  choiceShareShown,
  choiceTappable,
  finalShares,
  summaryCanCollapse,
} from './ballotMeasureModel';

beforeEach(() => {
  // Faking Date alone leaves real timers running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2027-05-01T12:00:00Z'));
});
afterEach(() => vi.useRealTimers());

const measure = (fields: JsonMap = {}) =>
  BallotMeasure.createFromJSON({
    state: 'CO',
    logicalID: { manualID: 'm' },
    electionDate: '2027-06-01T00:00:00.000Z',
    name: 'Measure',
    status: 'on the ballot',
    ...fields,
  });

// Tallies are clamped to 0 to 1, so 318 gives 1 and -0.2 gives 0. A final share is taken before
// the tally is looked at: 0.75 beats 0.1.
test.each<[string, JsonMap, string, number | undefined, number]>([
  ['yes tally', { yesVotes: 0.6, noVotes: 0.4 }, 'yes', undefined, 0.6],
  ['no tally', { yesVotes: 0.6, noVotes: 0.4 }, 'no', undefined, 0.4],
  ['a tally above 1', { yesVotes: 318 }, 'yes', undefined, 1],
  ['a negative tally', { noVotes: -0.2 }, 'no', undefined, 0],
  ['another value', { yesVotes: 0.6 }, 'maybe', undefined, 0],
  ['a final share wins', { yesVotes: 0.1 }, 'yes', 0.75, 0.75],
])('the share of %s', (_, fields, value, finalShare, share) => {
  expect(choiceShare(measure(fields), value, finalShare)).toBe(share);
});

test.each<[string, JsonMap, number | undefined, boolean, boolean]>([
  ['before the vote', {}, undefined, false, true],
  ['after the vote', { vote: 'yes' }, undefined, true, true],
  ['with a result', {}, 0.5, true, false],
  ['historical, unvoted', { electionDate: '2027-04-01T00:00:00.000Z' }, undefined, false, false],
])('%s: shown %s, tappable %s', (_, fields, finalShare, shown, tappable) => {
  const given = measure(fields);
  expect(choiceShareShown(given, finalShare)).toBe(shown);
  expect(choiceTappable(given, finalShare)).toBe(tappable);
});

// With 3 and 1 the divisor is 4, giving 0.75 and 0.25. Without votes it is held at 1, so the
// result is 0 and not NaN.
test.each<[JsonMap, { yes: number; no: number }]>([
  [
    { finalYesVotes: 3, finalNoVotes: 1 },
    { yes: 0.75, no: 0.25 },
  ],
  [{}, { yes: 0, no: 0 }],
])('final shares of %o', (fields, shares) => {
  expect(finalShares(measure(fields))).toEqual(shares);
});

test.each<[number | undefined, boolean]>([
  [143, false],
  [143.9, false],
  [144, true],
  [undefined, false],
])('a summary %s px high can collapse: %s', (height, collapses) => {
  expect(summaryCanCollapse(height)).toBe(collapses);
});
