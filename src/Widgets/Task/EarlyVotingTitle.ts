// The title of the early-voting question: when early voting starts or ends, counted from today's
// date on the application clock.

import { AppClock } from '../../Data/Clock/AppClock';
import type { EarlyVotingEndTask } from '../../Data/Task/EarlyVotingEndTask';
import type { EarlyVotingStartTask } from '../../Data/Task/EarlyVotingStartTask';
import { kDayMs, requiredDate } from '../../Data/Task/VotingTask';
import type { VotingInfo } from '../../Data/Voting/VotingInfo';
import type { DateTime } from '../../Utility/DateTime';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';

export type EarlyVotingEdge = 'start' | 'end';

const kWords = {
  start: { future: 'starts', past: 'started' },
  end: { future: 'ends', past: 'ended' },
} as const;

/** Both early-voting dates of the information; a clear error when either is missing. */
export function earlyVotingDates(info: VotingInfo | undefined): { starts: DateTime; ends: DateTime } {
  if (info === undefined) throw new Error('Early voting without voting information');
  return {
    starts: requiredDate(info, 'earlyVotingStartsDate'),
    ends: requiredDate(info, 'earlyVotingEndsDate'),
  };
}

/** "Early voting starts in 5 days", "… ends today", "Early voting started on Oct 21, 2024 " … */
export function earlyVotingTitle(date: DateTime, edge: EarlyVotingEdge): string {
  const today = AppClock.instance.todayUTC;
  const days = Math.abs(Math.trunc((DateTimeFormatter.toUTCDate(date).millis - today.millis) / kDayMs));
  const words = kWords[edge];
  return DateTimeFormatter.toRelativeString(
    date,
    today,
    `Early voting ${words.future} in ${days} days`,
    `Early voting ${words.past} on ${DateTimeFormatter.format(date, 'yMMMd')} `,
    `Early voting ${words.future} today`,
    `Early voting ${words.future} tomorrow`,
  );
}

/** The title of an early-voting task's question: its own date decides nothing, its edge does. */
export function earlyVotingTaskTitle(
  task: EarlyVotingStartTask | EarlyVotingEndTask,
  edge: EarlyVotingEdge,
): string {
  const { starts, ends } = earlyVotingDates(task.votingInfo);
  return earlyVotingTitle(edge === 'start' ? starts : ends, edge);
}
