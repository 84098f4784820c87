// The election-day report against the local backend double: what is posted and kept, the values
// that are not sent twice, a failed report that is sent again, a late reply to an older report, and
// the stored report that comes back for the same election date only.

import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import { kElectionDayVariant, kSamplePrecinctVoters } from '../../../tools/local-backend/areas/electionDay';
import type { User } from '../../Data/User/User';
import { VotingInfo } from '../../Data/Voting/VotingInfo';
import { type DoubleSession, startDoubleSession } from '../../Session/doubleSession.testHelper';
import { DateTime } from '../../Utility/DateTime';
import {
  kVoterCountPath,
  kVotingExperienceSetting,
  parseBallotCount,
  VotingExperienceReport,
} from './VotingExperienceReport';

/**
 * Months count from 1, so this is the 2026-11-03T00:00:00.000Z expected in the stored report.
 */
const kElectionDate = DateTime.utc(2026, 11, 3);
const info = (date = kElectionDate) => VotingInfo.createFromJSON({ electionDate: date.toIso() });
let session: DoubleSession;
let user: User;

// One session serves all the tests here, so what a test changes in it has to be undone: faults
// after each test, the variant at the end.
beforeAll(async () => {
  session = await startDoubleSession('election-day-test-key');
  await session.control('reset', { variant: kElectionDayVariant });
});

beforeEach(async () => {
  user = await session.newUser();
  // Emptied in place and after the user is made, so that `posts` counts only what the test itself
  // sends.
  session.replies.length = 0;
});

afterEach(() => session.control('faults', { faults: [] }));
afterAll(async () => {
  await session.control('reset', { variant: '' });
  await session.close();
});

/**
 * Failed attempts count too: one failure and one success make 2.
 */
const posts = () => session.replies.filter((path) => path === kVoterCountPath).length;
const stored = () => user.settings.getJSON(kVotingExperienceSetting);

test("a report takes the precinct size and everybody's ratings, and is kept in the settings", async () => {
  expect(user.contact?.voter?.precinct).toBe('118');
  const report = new VotingExperienceReport(info());
  const totals: number[] = [];
  // Set before the report is sent, so that the total arriving with the reply is caught.
  report.onTotalVotersChange = (total) => totals.push(total);
  report.starRating1.rating = 4;
  await report.setCount(120);
  expect(totals).toEqual([kSamplePrecinctVoters]);
  expect(report.starRating1.rating).toBe(4);
  // The average weighs each star by its share: 0.04 + 2 × 0.06 + 3 × 0.15 + 4 × 0.35 + 5 × 0.4 =
  // 4.01.
  expect(report.starRating1.averageRating).toBeCloseTo(4.01, 6);
  // The user never rated this one. The reply brings the shares of the five stars but must not make
  // up a rating.
  expect(report.starRating2.hasField('rating')).toBe(false);
  expect(report.starRating2.starRatings).toHaveLength(5);
  expect(stored()).toEqual({
    starRating1: { rating: 4, starRatings: [0.04, 0.06, 0.15, 0.35, 0.4] },
    starRating2: { starRatings: [0.08, 0.1, 0.22, 0.3, 0.3] },
    count: 120,
    totalVoters: kSamplePrecinctVoters,
    electionDate: '2026-11-03T00:00:00.000Z',
  });
});

test('the same values are sent once, also while the first report is on its way', async () => {
  const report = new VotingExperienceReport(info());
  report.starRating2.rating = 5;
  // The second call starts before the first has its reply, so values still on their way must
  // already count as sent.
  await Promise.all([report.report(), report.report()]);
  await report.report();
  expect(posts()).toBe(1);
  report.starRating2.rating = 3;
  await report.report();
  expect(posts()).toBe(2);
});

// `times: 1` spoils only the first request; the second one gets through.
test.each<[string, Record<string, unknown>]>([
  ['an error reply', { path: kVoterCountPath, status: 500, error: 'Broken', errorCode: 3, times: 1 }],
  ['a dropped connection', { path: kVoterCountPath, drop: true, times: 1 }],
])('after %s nothing is stored and the same values are sent again', async (_, fault) => {
  await session.control('faults', { faults: [fault] });
  const report = new VotingExperienceReport(info());
  // A failed report does not reject: `setCount` resolves, and the total stays 0.
  await report.setCount(75);
  expect(stored()).toBeUndefined();
  expect(report.totalVoters).toBe(0);
  await report.report();
  expect(posts()).toBe(2);
  expect(stored()).toMatchObject({ count: 75, totalVoters: kSamplePrecinctVoters });
});

test('a reply to an older report that arrives after a newer one is dropped', async () => {
  // Only the first reply is held back, by 400 ms. The 50 ms pause below lets that request leave
  // first, so that the delay falls on the count of 50 and not on 60.
  await session.control('faults', { faults: [{ path: kVoterCountPath, delayMs: 400, times: 1 }] });
  const report = new VotingExperienceReport(info());
  const older = report.setCount(50);
  await new Promise((resolve) => setTimeout(resolve, 50));
  await report.setCount(60);
  expect(stored()).toMatchObject({ count: 60 });
  // Waits for the late reply, so that the next check shows that it did not overwrite 60.
  await older;
  expect(stored()).toMatchObject({ count: 60 });
  // The older values were overtaken, not reported: going back to them sends them.
  await report.setCount(50);
  // The reports of 50, 60 and 50 again.
  expect(posts()).toBe(3);
});

test('a negative count counts as 0', async () => {
  const report = new VotingExperienceReport(info());
  report.starRating1.rating = 2;
  await report.setCount(-40);
  expect(report.count).toBe(0);
  expect(stored()).toMatchObject({ count: 0 });
});

// The whole text has to be a number: "12a" gives 0 and not 12, and "2.5" gives 0 and not 2. Spaces
// around it are allowed.
test.each<[string, string, number]>([
  ['120', '120', 120],
  ['spaces', ' 7 ', 7],
  ['a minus sign', '-3', 0],
  ['not a number', '12a', 0],
  ['a fraction', '2.5', 0],
  ['empty', '', 0],
])('the typed count: %s', (_, text, count) => {
  expect(parseBallotCount(text)).toBe(count);
});

test('a stored report comes back for its own election date without being sent again', async () => {
  const first = new VotingExperienceReport(info());
  first.starRating1.rating = 5;
  first.starRating2.rating = 4;
  await first.setCount(210);
  // The constructor alone brings back the stored values; nothing is awaited before they are read.
  const again = new VotingExperienceReport(info());
  expect([again.count, again.totalVoters, again.starRating1.rating, again.starRating2.rating]).toEqual([
    210,
    kSamplePrecinctVoters,
    5,
    4,
  ]);
  // Restored values count as already sent, so the only post is the one from `first.setCount`.
  await again.report();
  expect(posts()).toBe(1);
  // A week later for the same user: the stored report belongs to another date, so count and rating
  // start at 0.
  const otherDate = new VotingExperienceReport(info(DateTime.utc(2026, 11, 10)));
  expect([otherDate.count, otherDate.starRating1.rating]).toEqual([0, 0]);
  const none = new VotingExperienceReport(undefined);
  expect(none.count).toBe(0);
});
