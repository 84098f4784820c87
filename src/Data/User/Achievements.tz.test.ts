/*
 * Checks the daily and weekly streaks and the finished-task bookkeeping of an achievements record.
 * A streak is drawn from two sources: the task list in the shared data cache, whose first day that
 * counts serves as the anchor, and the dates stored in the record, which chain backwards from it.
 * Each case therefore fills the cache before it asks for a streak. Clock and cache are shared
 * instances, so the hooks reset them around the tests. Reports of the total go to a loopback
 * backend, where the request bodies can be read back.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { AppClock } from '../Clock/AppClock';
import { DataCache } from '../DataCache/DataCache';
import { Task } from '../Task/Task';
import { Achievements } from './Achievements';
import { loopbackBackendForThisFile, settle } from './loopbackBackend.testHelper';

const kHour = 3_600_000;
const clock = AppClock.instance;
// The offset is loaded from storage by the start-up; tests set it directly.
const setOffset = (days: number) => {
  // The cast through unknown lets the test write this field whatever the class declares about it.
  (clock as unknown as { _dayOffset: number })._dayOffset = days;
};

const backend = loopbackBackendForThisFile();
/**
 * Ids must differ between tasks, since the cache keys its list by id and a repeated one would
 * replace the earlier task.
 */
let nextTaskID = 0;

beforeEach(() => {
  DataCache.instance.clear();
});
afterEach(() => {
  setOffset(0);
  vi.useRealTimers();
  DataCache.instance.clear();
});

function task(date: DateTime, extra: JsonMap = {}): Task {
  const created = new Task();
  // The extra fields are spread last, so a case can also override the id or the date.
  created.fromJSON({ _id: 't' + nextTaskID++, date: date.toIso(), ...extra });
  return created;
}

/** Replaces the task list of the data cache. */
function showTasks(...tasks: Task[]): void {
  const list = DataCache.instance.taskData.tasksByID;
  list.clear();
  for (const t of tasks) list.set(t.id, t);
}

/**
 * Without an argument the record holds an empty date list, which is not the same as a record
 * created from JSON without the dates field.
 */
function achievements(dates: DateTime[] = []): Achievements {
  return Achievements.createFromJSON({ totalActions: 0, dates: dates.map((d) => d.toIso()) });
}

const streaks = (a: Achievements) => [a.calculateDailyStreak(), a.calculateWeeklyStreak()];

describe('a streak carried over midnight on the shifted app clock', () => {
  test('the finished day joins the chain, and the next day the chain still holds', async () => {
    // Only Date is faked. Timers stay real, because settle() and the request queue could otherwise
    // wait forever.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Device: Wednesday 4 March 2026, 23:30. App clock three days ahead: Saturday 7 March.
    vi.setSystemTime(new Date(2026, 2, 4, 23, 30));
    setOffset(3);
    const today = clock.today;
    expect([today.month, today.day]).toEqual([3, 7]);

    // The record stores 5 and 6 March. They give a daily chain of 2 but no week, as both lie in
    // the anchor's own week, which counts only through finished tasks of the list.
    const record = achievements([today.addDays(-2), today.addDays(-1)]);
    const saturday = task(today);
    showTasks(saturday);
    // Thursday and Friday chain up to Saturday; Sunday 1 March starts the only week.
    expect(streaks(record)).toEqual([2, 0]);

    // The cache holds this same task, so the list now adds Saturday: 1 + 2 stored days = 3, and
    // the current week counts as 1.
    saturday.setField('finished', true);
    record.addFinishedTask(saturday);
    expect(streaks(record)).toEqual([3, 1]);

    // One hour later it is Sunday 8 March on the app clock; the new day's list has one open task.
    vi.setSystemTime(new Date(2026, 2, 5, 0, 30));
    // With Sunday's open task as the anchor, Saturday counts through the date that addFinishedTask
    // stored: 5, 6 and 7 March chain to 3, and the week of 1 March is now a past week that chains
    // to 1.
    showTasks(task(clock.today));
    expect([clock.today.month, clock.today.day]).toEqual([3, 8]);
    expect(streaks(record)).toEqual([3, 1]);

    // Each finished task raised the total and reported it.
    await settle();
    expect(record.totalActions).toBe(1);
    expect(backend.bodies('/frontend/v1/user/achievements/set/totalactions').map((b) => b.actions)).toEqual([
      1,
    ]);
  });
});

describe('daily streak', () => {
  // A Tuesday, so that no day of the table lies on a week boundary that matters.
  const anchor = DateTime.local(2026, 3, 10);
  // Steps back by elapsed time, not calendar days, so the gaps in the table stay exact even where
  // the local clock changes in between.
  const hoursBefore = (hours: number) => anchor.add(-hours * kHour);

  // Each row gives the task list, the stored dates and the expected streak. In the row with the
  // hole, 24 hours chains to the anchor, but the step from 24 to 72 hours is too wide, so the
  // result is 1.
  test.each<[string, Task[], DateTime[], number]>([
    ['an empty task list gives 0 (the anchor lies far ahead)', [], [hoursBefore(24), hoursBefore(48)], 0],
    ['no finished task and no stored dates give 0', [task(anchor)], [], 0],
    [
      'finished tasks on two days of the list count 2, even with a day between',
      [
        task(anchor, { finished: true }),
        task(anchor.addDays(1)),
        task(anchor.addDays(2), { finished: true }),
      ],
      [],
      2,
    ],
    [
      'stored dates 24 hours apart, ending 24 hours before the anchor, chain in full',
      [task(anchor)],
      [hoursBefore(72), hoursBefore(48), hoursBefore(24)],
      3,
    ],
    [
      'a 48-hour hole stops the chain at the hole',
      [task(anchor)],
      [hoursBefore(96), hoursBefore(72), hoursBefore(24)],
      1,
    ],
    ['32 hours and 30 minutes before the anchor still chains', [task(anchor)], [hoursBefore(32.5)], 1],
    ['33 hours before the anchor does not', [task(anchor)], [hoursBefore(33)], 0],
    [
      'stored dates on or after the anchor are left to the task list',
      [task(anchor, { finished: true })],
      [hoursBefore(24), anchor, anchor.addDays(1)],
      2,
    ],
    [
      'tutorial tasks neither anchor the list nor count',
      [task(hoursBefore(100), { isTutorialTask: true, finished: true }), task(anchor)],
      [hoursBefore(24)],
      1,
    ],
  ])('%s', (_, tasks, stored, expected) => {
    showTasks(...tasks);
    expect(achievements(stored).calculateDailyStreak()).toBe(expected);
  });
});

describe('weekly streak', () => {
  // Weeks start on Sunday: 8, 15 and 22 March 2026 begin the weeks before the anchor's (29 March).
  const anchor = DateTime.local(2026, 3, 31);

  // The row with two finished tasks adds up as follows: the weeks of 29 March and 5 April come
  // from the list, and 26 March lies in the week of 22 March, right before the anchor's, which
  // makes 3.
  test.each<[string, Task[], DateTime[], number]>([
    ['an empty task list gives 0', [], [DateTime.local(2026, 3, 24)], 0],
    [
      'two stored dates in the same week count once',
      [task(anchor)],
      [DateTime.local(2026, 3, 23), DateTime.local(2026, 3, 25)],
      1,
    ],
    [
      'consecutive weeks chain',
      [task(anchor)],
      [DateTime.local(2026, 3, 10), DateTime.local(2026, 3, 17), DateTime.local(2026, 3, 27)],
      3,
    ],
    [
      'a skipped week stops the chain',
      [task(anchor)],
      [DateTime.local(2026, 3, 10), DateTime.local(2026, 3, 24)],
      1,
    ],
    [
      'finished tasks of the list count per week, plus the chain before them',
      [task(anchor, { finished: true }), task(DateTime.local(2026, 4, 6), { finished: true })],
      [DateTime.local(2026, 3, 26)],
      3,
    ],
    [
      'a stored date in the anchor week is not chained again',
      [task(anchor, { finished: true })],
      [DateTime.local(2026, 3, 29, 12)],
      1,
    ],
  ])('%s', (_, tasks, stored, expected) => {
    showTasks(...tasks);
    expect(achievements(stored).calculateWeeklyStreak()).toBe(expected);
  });
});

describe('addFinishedTask', () => {
  // Midnight in UTC keeps the expected date texts the same in whatever time zone the tests run.
  const monday = DateTime.utc(2026, 3, 9);

  test('a tutorial task raises the total and adds no date', async () => {
    const record = achievements();
    record.addFinishedTask(task(monday, { isTutorialTask: true }));
    expect(record.totalActions).toBe(1);
    expect(record.getField('dates')).toEqual([]);
  });

  // The total counts calls while the dates count distinct texts, hence 3 actions but only two
  // dates.
  test('a second task of the same date text adds no second text; an earlier one sorts in front', () => {
    const record = Achievements.createFromJSON({});
    record.addFinishedTask(task(monday));
    record.addFinishedTask(task(monday));
    record.addFinishedTask(task(monday.addDays(-3)));
    expect(record.getField('dates')).toEqual(['2026-03-06T00:00:00.000Z', '2026-03-09T00:00:00.000Z']);
    expect(record.totalActions).toBe(3);
  });

  test('the first date of a record without dates is announced; later ones are added quietly', async () => {
    const record = Achievements.createFromJSON({});
    const fields: string[] = [];
    const listener = record.addFieldListener('dates', (names) => fields.push(...names));
    record.addFinishedTask(task(monday));
    // Waiting a turn between the two additions keeps them apart, so an announcement of the second
    // would show up as a second entry.
    await new Promise((resolve) => setTimeout(resolve, 0));
    record.addFinishedTask(task(monday.addDays(1)));
    await new Promise((resolve) => setTimeout(resolve, 0));
    listener.dispose();
    expect(fields).toEqual(['dates']);
  });

  test('a failed report keeps the raised count', async () => {
    backend.server.on(backend.served('/frontend/v1/user/achievements/set/totalactions'), {
      status: 500,
      body: { error: 'down', errorCode: 4711 },
    });
    const record = achievements();
    record.increaseTotalActions();
    record.increaseTotalActions();
    // Both requests must have arrived before settling, or the bodies could be read too early.
    await backend.server.requestCount(2);
    await settle();
    expect(record.totalActions).toBe(2);
    // One request after the other on the queue, each with the total at the time.
    expect(backend.bodies('/frontend/v1/user/achievements/set/totalactions').map((b) => b.actions)).toEqual([
      1, 2,
    ]);
    expect(backend.shown.map((reply) => reply.errorCode)).toEqual([4711, 4711]);
  });
});
