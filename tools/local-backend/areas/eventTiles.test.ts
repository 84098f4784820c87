// The "event tiles" seed as the client reads it: the event tasks' progress, the vote-ready items
// with early voting around today, and the streaks of the stored dates on every weekday.

import { afterEach, describe, expect, test, vi } from 'vitest';
import { DataCache } from '../../../src/Data/DataCache/DataCache';
import type { EarlyVotingEndTask } from '../../../src/Data/Task/EarlyVotingEndTask';
import { EarlyVotingStartTask } from '../../../src/Data/Task/EarlyVotingStartTask';
import type { EventTask } from '../../../src/Data/Task/EventTask';
import type { JsonMap } from '../../../src/Utility/JsonMap';
import '../../../src/Data/Task/TaskKinds';
import { MailBallotTask } from '../../../src/Data/Task/MailBallotTask';
import { PrepareToVoteNextWeekTask } from '../../../src/Data/Task/PrepareToVoteNextWeekTask';
import { RequestBallotTask } from '../../../src/Data/Task/RequestBallotTask';
import { User } from '../../../src/Data/User/User';
import { earlyVotingTaskTitle } from '../../../src/Widgets/Task/EarlyVotingTitle';
import { eventTaskProgress } from '../../../src/Widgets/Task/EventTaskProgress';
import { BackendState } from '../BackendState';
import { kEventTilesVariant, kEventTileTaskIDs, kSampleTotalActions } from './eventTiles';

const kToday = new Date(Date.UTC(2027, 4, 12, 15));

/**
 * Puts the clock at `today`, parses the seed into a user and the shared task cache, and returns a
 * lookup by task ID. Passing undefined as `variant` picks the default, so it gives the event tiles
 * seed, not the plain one; the plain seed has to be built directly.
 */
function load(today = kToday, variant: string | undefined = kEventTilesVariant) {
  // Only Date is faked, so real timers keep running. The clock must agree with the day the seed is
  // built for, because the titles and streaks checked below are asked for without a date argument.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
  const seed = BackendState.buildSeed(today, variant);
  const user = User.createFromJSON({ ...(structuredClone(seed.user) as JsonMap), _id: 'user-1' });
  user.setField('events', structuredClone(seed.events));
  User.currentUser = user;
  DataCache.instance.taskData.fromJSON({ tasks: structuredClone(seed.tasks) });
  return { seed, user, task: (id: string) => DataCache.instance.taskData.tasksByID.get(id)! };
}

// The cache and the current user are static, so without this reset one test's tasks and user could
// still be there in the next, and the clock would stay fixed.
afterEach(() => {
  DataCache.instance.clear();
  User.currentUser = undefined;
  vi.useRealTimers();
});

describe('the "event tiles" seed', () => {
  test('leaves the plain seed as it was', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(kToday);
    // An unknown variant name must change nothing; both seeds are built for the same day so that
    // their dates match.
    expect(BackendState.buildSeed(kToday, 'another variant')).toEqual(
      BackendState.buildSeed(kToday, undefined),
    );
  });

  test("the special event is half done and has a picture; the calendar event counts the user's copy", () => {
    const { task } = load();
    const special = task(kEventTileTaskIDs.specialEvent) as EventTask;
    expect(eventTaskProgress(special)).toBe(0.5);
    expect(special.specialEvent!.image).not.toBe('');
    const calendar = task(kEventTileTaskIDs.calendarEvent) as EventTask;
    expect(calendar.specialEvent).toBeUndefined();
    expect(calendar.event!.startImage).not.toBe('');
    expect(eventTaskProgress(calendar)).toBeGreaterThan(0);
    expect(task(kEventTileTaskIDs.completion).build).toBeDefined();
  });

  test('the vote-ready items of the next election, with early voting begun and ending in three days', () => {
    const { task } = load();
    const ids = kEventTileTaskIDs;
    expect(task(ids.requestBallot)).toBeInstanceOf(RequestBallotTask);
    expect(task(ids.mailBallot)).toBeInstanceOf(MailBallotTask);
    expect(task(ids.prepareNextWeek)).toBeInstanceOf(PrepareToVoteNextWeekTask);
    const start = task(ids.earlyVotingStart) as EarlyVotingStartTask;
    const end = task(ids.earlyVotingEnd) as EarlyVotingEndTask;
    expect(start).toBeInstanceOf(EarlyVotingStartTask);
    // Today is 12 May, so a start two days back is shown as a date, while an end three days ahead,
    // 15 May, is shown as a count. The expected start title ends in a space, which the exact
    // comparison needs.
    expect(earlyVotingTaskTitle(start, 'start')).toBe('Early voting started on May 10, 2027 ');
    expect(earlyVotingTaskTitle(end, 'end')).toBe('Early voting ends in 3 days');
  });

  // Seven consecutive days from Wednesday 12 May cover every weekday, so the streaks are tested
  // wherever today falls in the week.
  test.each([0, 1, 2, 3, 4, 5, 6])(
    '%i days on: 1,234 actions, a daily streak of 3, a weekly one of 2',
    (days) => {
      const { user } = load(new Date(kToday.getTime() + days * 86_400_000));
      expect(user.achievements.totalActions).toBe(kSampleTotalActions);
      expect(user.achievements.calculateDailyStreak()).toBe(3);
      expect(user.achievements.calculateWeeklyStreak()).toBe(2);
      // Passes both for a user without referrals and for one whose code is empty.
      expect(user.referrals?.code ?? '').toBe('');
    },
  );
});
