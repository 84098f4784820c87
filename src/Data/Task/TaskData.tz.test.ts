// The task store on the application clock's day, in every time zone the tests run in: the clock's
// local date decides "today", and days are filed by the UTC dates the backend sends.

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiReply } from '../../Communication/ApiReply';
import { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { AppClock } from '../Clock/AppClock';
import { DataCache } from '../DataCache/DataCache';
import { TasksChange } from '../DataListeners/DataChanges';
import { DataListeners } from '../DataListeners/DataListeners';
import { LoadingTask } from './LoadingTask';
import { NavigationGroup } from './NavigationGroup';
import { QuestionTask } from './QuestionTask';
import { Task } from './Task';
import type { TaskData } from './TaskData';

// Late evening on the device: in New York the UTC date is already the next one.
const kNow = new Date(2027, 4, 10, 23, 30);
/**
 * The plain `Date` above counts months from 0 and this call from 1, so 4 there and 5 here are both
 * May. `day(1)` is 2027-05-09; `day(12)` asks for day -2 and relies on `DateTime.utc` rolling back
 * into April.
 */
const day = (back: number) => DateTime.utc(2027, 5, 10 - back).toIso();
/**
 * Must match the id the store gives a placeholder, which holds the full ISO text of the day and
 * not just its date.
 */
const placeholderID = (back: number) => `LoadingTask-${day(back)}`;

/**
 * Taken anew from the cache before each test, so no test sees tasks left by another.
 */
let store: TaskData;
let events: TasksChange[];
/**
 * Kept in one constant because removing a listener needs the same function that was added.
 */
const listener = (_store: TaskData, change: TasksChange) => events.push(change);

/**
 * `extra` is spread last, so a test can replace any default, such as `action` or `text`. There is
 * no `index` unless a test gives one.
 */
function json(id: string, back: number, extra: JsonMap = {}): JsonMap {
  return { _id: id, action: 'comment', date: day(back), text: `Task ${id}`, ...extra };
}

const read = (...maps: JsonMap[]) => maps.map((map) => Task.createFromJSON(map));
const ids = () => store.sortedTasks.map((task) => task.id);
/**
 * Lets a real timer fire, which gives announcements made so far time to arrive. The store delivers
 * them after the call that caused them, so tests await this before they look at `events`.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // Deliveries still due from the test before go to nobody.
  await turn();
  // Only `Date` is faked. With `setTimeout` faked as well, `turn()` would wait forever.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(kNow);
  // Clearing comes before the store is fetched, so that `store` is the one the cache hands out
  // during the test.
  DataCache.instance.clear();
  store = DataCache.instance.taskData;
  events = [];
  DataListeners.instance.tasks.addListener(listener);
});

afterEach(() => {
  // The listener goes before the cache is cleared, so nothing the clearing might announce is
  // recorded.
  DataListeners.instance.tasks.removeListener(listener);
  DataCache.instance.clear();
  vi.useRealTimers();
});

describe('placeholders', () => {
  test('the clock’s date is today, whatever the UTC date on the device', () => {
    // In New York 23:30 on 10 May is 03:30 UTC on 11 May, yet the expected day is 10 May: the
    // local calendar date, written as midnight UTC.
    expect(AppClock.instance.todayUTC.toIso()).toBe(day(0));
  });

  // Each row gives the tasks and the ids expected in display order. Placeholders run from today
  // back to the newest day that has a task, ten at most. A newest task 3 days back leaves days 0,
  // 1 and 2 to fill; one 12 days back gives days 0 to 9, and days 10 and 11 stay empty.
  test.each<[string, JsonMap[], string[]]>([
    ['a task today: none', [json('a', 0)], ['a']],
    [
      'two yesterday: one for today',
      [json('a', 1, { index: 1 }), json('b', 1, { index: 2 })],
      [placeholderID(0), 'b', 'a'],
    ],
    [
      'tasks three days back: today and the two days after them',
      [json('a', 3)],
      [placeholderID(0), placeholderID(1), placeholderID(2), 'a'],
    ],
    ['a gap further back does not matter', [json('a', 1), json('b', 6)], [placeholderID(0), 'a', 'b']],
    [
      'nothing in the last ten days: ten',
      [json('a', 12)],
      [...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map(placeholderID), 'a'],
    ],
    ['no tasks at all: ten', [], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map(placeholderID)],
  ])('%s', (_, tasks, expected) => {
    store.updateTasks(read(...tasks));
    expect(ids()).toEqual(expected);
  });

  test('a placeholder is a loading task of its day, alone on it, without index', () => {
    store.updateTasks(read(json('a', 1)));
    const [placeholder] = store.getTasksForDate(AppClock.instance.todayUTC);
    expect(placeholder).toBeInstanceOf(LoadingTask);
    expect(placeholder.id).toBe(`LoadingTask-${day(0)}`);
    expect(placeholder.date.toIso()).toBe(day(0));
    // The count of 1 is the placeholder itself: it is counted on its day like a real task.
    expect([placeholder.tasksOnDay, placeholder.hasIndex]).toEqual([1, false]);
  });

  test('placeholders do not survive a new list: the day that has tasks now has only those', () => {
    store.updateTasks(read(json('a', 1)));
    // Held to compare object identity at the end: the placeholder made for the third list has the
    // same id but must be a new object.
    const first = store.tasksByID.get(placeholderID(0));
    store.updateTasks(read(json('b', 0)));
    expect(ids()).toEqual(['b']);
    expect(store.tasksByID.has(placeholderID(0))).toBe(false);
    store.updateTasks(read(json('a', 1)));
    expect(store.tasksByID.get(placeholderID(0))).not.toBe(first);
  });
});

describe('replacing the set', () => {
  test('the same task with the same flags takes the new text and stays the same object', () => {
    store.updateTasks(read(json('a', 0, { image: 'a.png' })));
    const held = store.tasksByID.get('a');
    // This map has no `image`, so the merge must leave the earlier `a.png` alone while it replaces
    // the text. A field the backend leaves out is not a field to clear.
    store.updateTasks(read(json('a', 0, { text: 'New text' })));
    const task = store.tasksByID.get('a');
    expect(task).toBe(held);
    expect([task?.text, task?.image]).toEqual(['New text', 'a.png']);
  });

  // Columns are the local flags, the incoming flags, then the expected started, finished and text.
  // The text shows which way it went: 'Task a' means the incoming record was ignored because the
  // local task is further along, 'Backend' means it was merged. With local started and nothing
  // incoming, a merge would undo progress, so the text stays 'Task a'.
  test.each<[string, JsonMap, JsonMap, boolean, boolean, string]>([
    [
      'local finished, backend open: local stays as it is',
      { started: true, finished: true },
      {},
      true,
      true,
      'Task a',
    ],
    ['local started, backend not: local stays', { started: true }, {}, true, false, 'Task a'],
    ['backend finished, local open: merged', {}, { started: true, finished: true }, true, true, 'Backend'],
    ['backend started, local open: merged', {}, { started: true }, true, false, 'Backend'],
    [
      'backend finished, local started: merged',
      { started: true },
      { started: true, finished: true },
      true,
      true,
      'Backend',
    ],
  ])('%s', (_, local, incoming, started, finished, text) => {
    store.updateTasks(read(json('a', 0, local)));
    const held = store.tasksByID.get('a');
    store.updateTasks(read(json('a', 0, { ...incoming, text: 'Backend' })));
    const task = store.tasksByID.get('a');
    // Holds in both outcomes, so code that keeps a reference to a task still has the store's own
    // object after an update.
    expect(task).toBe(held);
    expect([task?.started, task?.finished, task?.text]).toEqual([started, finished, text]);
  });

  // Local progress protects a task's flags only while the backend still lists it; it does not keep
  // the task in the set.
  test('a task missing from the new list is dropped, also when it was finished', () => {
    store.updateTasks(read(json('a', 0, { finished: true }), json('b', 0)));
    store.updateTasks(read(json('b', 0)));
    expect(ids()).toEqual(['b']);
  });

  test('a task without date is skipped; the others are filed, counted and announced', async () => {
    store.updateTasks(read(json('old', 0)));
    store.updateTasks(
      read(json('a', 0, { index: 1 }), { _id: 'nodate', action: 'comment' }, json('b', 0, { index: 2 })),
    );
    expect(ids()).toEqual(['b', 'a']);
    // Both tasks say 2, so the task without a date was not counted on any day.
    expect(store.getTasksForDate(AppClock.instance.todayUTC).map((task) => task.tasksOnDay)).toEqual([2, 2]);
    await turn();
    // One announcement for each of the two `updateTasks` calls: they are not joined into one, and
    // the skipped task adds none.
    expect(events).toEqual([TasksChange.updated, TasksChange.updated]);
  });

  test('a task the reader rejects is skipped with the reply’s others', () => {
    // 'maybe' is not a boolean, which makes the reader reject that one record while the list
    // around it is still read.
    store.fromJSON({ tasks: [json('a', 0), json('bad', 0, { finished: 'maybe' }), json('b', 0)] });
    // Compared as sets because the two tasks share a day and have no index, so their order is not
    // what is tested here.
    expect(new Set(ids())).toEqual(new Set(['a', 'b']));
  });

  test('a reply without tasks empties the set, apart from placeholders', () => {
    store.updateTasks(read(json('a', 0)));
    // A missing `tasks` field counts as an empty list and as success, unlike the error replies
    // below, which return false.
    expect(store.fromJSON({})).toBe(true);
    expect(ids()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map(placeholderID));
  });

  test('an error reply leaves the store as it is and announces nothing', async () => {
    store.updateTasks(read(json('a', 0)));
    // The update's own announcement has to arrive before `events` is emptied. Otherwise it would
    // come in later and look as if an error reply had caused it.
    await turn();
    events.length = 0;
    const before = store.tasksByID;
    expect(store.fromJSON(ApiReply.errorReply('Unavailable', 500, '/frontend/v5/tasks/get'))).toBe(false);
    expect(store.fromJSON(ApiReply.supersededReply('/frontend/v5/tasks/get'))).toBe(false);
    // Compares the map itself, not its content, so even a rebuilt map with equal entries would
    // fail.
    expect(store.tasksByID).toBe(before);
    expect(ids()).toEqual(['a']);
    await turn();
    expect(events).toEqual([]);
  });

  test('a success reply is read from its data', () => {
    // `fromJSON` takes a whole reply as well as the bare map used in the tests above.
    expect(store.fromJSON(ApiReply.dataReply({ tasks: [json('a', 0)] }, '/frontend/v5/tasks/get'))).toBe(
      true,
    );
    expect(ids()).toEqual(['a']);
  });

  test('display order: newest day first, within a day the higher index; navigation tasks in that order', () => {
    store.updateTasks(
      read(
        json('y1', 1, { index: 1, navigationGroups: ['bills'] }),
        json('t1', 0, { index: 1 }),
        json('t2', 0, { index: 2, navigationGroups: ['questions'] }),
      ),
    );
    // The day is compared before the index: `y1` comes last for being a day older, and among
    // today's two index 2 precedes index 1.
    expect(ids()).toEqual(['t2', 't1', 'y1']);
    // `t1` names no navigation group and is left out; the other two keep their display order.
    expect(store.navigationTasks.map((task) => task.id)).toEqual(['t2', 'y1']);
  });

  test('tasks by day and their count per day; a day without tasks gives a new empty list', () => {
    store.updateTasks(read(json('a', 0), json('b', 0), json('c', 0), json('d', 2)));
    expect(store.getTasksForDate(DateTime.parse(day(0))).map((task) => [task.id, task.tasksOnDay])).toEqual([
      ['a', 3],
      ['b', 3],
      ['c', 3],
    ]);
    expect(store.getTasksForDate(DateTime.parse(day(2))).map((task) => task.tasksOnDay)).toEqual([1]);
    const empty = store.getTasksForDate(DateTime.parse(day(5)));
    expect(empty).toEqual([]);
    // Adds to the list that was returned, to show it is not shared: the next lookup of that day
    // must still be empty. Day 5 gets no placeholder either, since today has tasks.
    empty.push(...read(json('x', 5)));
    expect(store.getTasksForDate(DateTime.parse(day(5)))).toEqual([]);
  });

  test('finding tasks by kind and test, in display order', () => {
    store.updateTasks(
      read(
        json('q1', 0, { action: 'question', questionID: 'q', index: 1 }),
        json('c', 0),
        json('q2', 0, { action: 'question', questionID: 'q', index: 2 }),
      ),
    );
    expect([...store.findTasks(QuestionTask)].map((task) => task.id)).toEqual(['q2', 'q1']);
    // `q2` comes first in display order but fails the test, so the search must go on to `q1`.
    expect(store.findTask(QuestionTask, (task) => task.index === 1)?.id).toBe('q1');
    expect(store.findTask(QuestionTask, () => false)).toBeUndefined();
  });

  test('the loading flag announces only changes', async () => {
    // Three assignments but two announcements: the second sets the value the flag already has.
    store.tasksLoading = true;
    store.tasksLoading = true;
    store.tasksLoading = false;
    await turn();
    expect(events).toEqual([TasksChange.loading, TasksChange.loading]);
  });
});

describe('navigation locks', () => {
  // Leaves `index` and `unlockNavigationWhen` out of the map when they are undefined, so the
  // reader meets a missing field and not an undefined value.
  const group = (id: string, index: number | undefined, flags: JsonMap, when?: string) =>
    json(id, 0, {
      navigationGroups: ['questions'],
      ...(index === undefined ? {} : { index }),
      ...(when === undefined ? {} : { unlockNavigationWhen: when }),
      ...flags,
    });
  const none = {};
  const started = { started: true };
  const finished = { started: true, finished: true };

  // Columns are the condition on the lowest task, the flags of the tasks with index 2 and 5, and
  // the message, where undefined means open. 'Peeked' is met by the started flag, while the
  // finished conditions are not met by two tasks that are merely started.
  test.each<[string, string | undefined, JsonMap, JsonMap, string | undefined]>([
    [
      'all finished: first finished, second not',
      'RequireAllFinished',
      finished,
      none,
      'Complete the first 2 daily actions.',
    ],
    ['all finished: both', 'RequireAllFinished', finished, finished, undefined],
    ['one finished: none', 'RequireOneFinished', started, started, 'Complete the first 2 daily actions.'],
    ['one finished: the second', 'RequireOneFinished', none, finished, undefined],
    ['all peeked: one started', 'RequireAllPeeked', started, none, 'Complete the first 2 daily actions.'],
    ['all peeked: both started', 'RequireAllPeeked', started, started, undefined],
    ['one peeked: none started', 'RequireOnePeeked', none, none, 'Complete the first 2 daily actions.'],
    ['one peeked: the second started', 'RequireOnePeeked', none, started, undefined],
    ['no condition on the lowest: open', undefined, none, none, undefined],
  ])('%s', (_, when, first, second, expected) => {
    // The second task's condition never counts.
    store.updateTasks(read(group('b', 5, second, 'RequireAllFinished'), group('a', 2, first, when)));
    // The task with index 5 is listed first, so the governing task is found by its index and not
    // by its place in the list.
    expect(store.checkCanNavigateTo(NavigationGroup.questions)).toBe(expected);
  });

  test('a group no task names is open; a task without index counts as 0', () => {
    // Without an index `a` counts as 0 and comes before `b` with 3, so its condition governs. One
    // finished task is enough, and `b` is finished.
    store.updateTasks(read(group('a', undefined, none, 'RequireOneFinished'), group('b', 3, finished)));
    expect(store.checkCanNavigateTo(NavigationGroup.bills)).toBeUndefined();
    expect(store.checkCanNavigateTo(NavigationGroup.questions)).toBeUndefined();
    store.updateTasks(read(group('a', undefined, none, 'RequireAllFinished'), group('b', 3, finished)));
    // The number in the message is the governing task's index, not a count of tasks: the group has
    // two tasks, and the text says 0.
    expect(store.checkCanNavigateTo(NavigationGroup.questions)).toBe('Complete the first 0 daily actions.');
  });
});
