// The early-voting question's title by the days from today to the start or end of early voting,
// in each time zone the tests run in.

import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import '../../Data/Task/TaskKinds';
import { EarlyVotingEndTask } from '../../Data/Task/EarlyVotingEndTask';
import { EarlyVotingStartTask } from '../../Data/Task/EarlyVotingStartTask';
import { VotingInfo } from '../../Data/Voting/VotingInfo';
import { DateTime } from '../../Utility/DateTime';
import { earlyVotingTaskTitle } from './EarlyVotingTitle';

// Noon in New York, 4 PM UTC: the same calendar day in both zones.
const kNow = new Date(Date.UTC(2024, 9, 18, 16));

beforeEach(() => {
  // Faking Date alone leaves setTimeout and the other timers real; the title needs just a fixed
  // "today".
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(kNow);
});
afterEach(() => vi.useRealTimers());

/**
 * Date.UTC carries days past the month's end over: offset 20 asks for October 38 and gives
 * November 7, and -10 gives October 8.
 */
function utcDay(offset: number): string {
  return new Date(Date.UTC(2024, 9, 18 + offset)).toISOString();
}

/**
 * Both arguments are day offsets from October 18, as in utcDay.
 */
function info(starts: number, ends: number): VotingInfo {
  return VotingInfo.createFromJSON({
    state: 'CO',
    electionDate: utcDay(20),
    earlyVotingStartsDate: utcDay(starts),
    earlyVotingEndsDate: utcDay(ends),
  });
}

// The trailing blank in the "on Oct 15, 2024 " strings belongs to the title, and toBe compares it
// exactly.
test.each([
  { days: -3, start: 'Early voting started on Oct 15, 2024 ', end: 'Early voting ended on Oct 15, 2024 ' },
  { days: 0, start: 'Early voting starts today', end: 'Early voting ends today' },
  { days: 1, start: 'Early voting starts tomorrow', end: 'Early voting ends tomorrow' },
  { days: 5, start: 'Early voting starts in 5 days', end: 'Early voting ends in 5 days' },
])('$days days away: "$start" / "$end"', ({ days, start, end }) => {
  // One offset serves as both dates, so each row checks both edges from a single record.
  const record = info(days, days);
  expect(earlyVotingTaskTitle(EarlyVotingStartTask.createFromVotingInfo(record), 'start')).toBe(start);
  expect(earlyVotingTaskTitle(EarlyVotingEndTask.createFromVotingInfo(record), 'end')).toBe(end);
});

test('an end of early voting today reads "today" whatever day the task is dated', () => {
  const task = EarlyVotingEndTask.createFromVotingInfo(info(-10, 0));
  // The task is dated October 8, then October 21, while early voting still ends on the 18th.
  for (const date of [DateTime.parse(utcDay(-10)), DateTime.parse(utcDay(3))]) {
    task.setField('date', date);
    expect(earlyVotingTaskTitle(task, 'end')).toBe('Early voting ends today');
  }
});

test('without either date the title is an error naming the missing date', () => {
  const task = EarlyVotingStartTask.createFromVotingInfo(info(2, 4));
  // The start date is present and the start edge is asked for, yet the title throws, because
  // earlyVotingDates reads both dates before an edge is chosen.
  task.setField(
    'votingInfo',
    VotingInfo.createFromJSON({ electionDate: utcDay(20), earlyVotingStartsDate: utcDay(2) }),
  );
  expect(() => earlyVotingTaskTitle(task, 'start')).toThrow('earlyVotingEndsDate');
});
