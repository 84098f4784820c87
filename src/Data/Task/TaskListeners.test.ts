// The store's listeners on the change channels: what the user does elsewhere finishes the tasks
// that name it, counts achievements, and reloads a day still waiting for its tasks.

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { UserHelper } from '../../Session/UserHelper';
import { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { AppClock } from '../Clock/AppClock';
import { DataCache } from '../DataCache/DataCache';
import { AppChange, QuestionChange, UserChange } from '../DataListeners/DataChanges';
import { DataListeners } from '../DataListeners/DataListeners';
import { Question } from '../Questions/Question';
import { SubCategory } from '../Questions/SubCategory';
import { loopbackBackendForThisFile, settle } from '../User/loopbackBackend.testHelper';
import { User } from '../User/User';
import { Task } from './Task';
import type { TaskData } from './TaskData';

/**
 * The loopback backend keeps the request bodies it receives by path; the finishing rows read them
 * back to see what was reported.
 */
const backend = loopbackBackendForThisFile();
/**
 * A function, not a constant: the app clock is read at each use, so the expected day comes from
 * the same source as the date that `fill` puts on a task.
 */
const kToday = () => AppClock.instance.todayUTC.toIso();
const kYesterday = () => AppClock.instance.todayUTC.addDays(-1).toIso();
/**
 * Resolves in a later timer callback, so promise callbacks that are already queued run before the
 * awaiting test goes on.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Both are assigned anew before each test; helpers such as `finished` and `totalActions` read them
 * at call time and so see the current ones.
 */
let store: TaskData;
let user: User;

function fill(...tasks: JsonMap[]): void {
  // The row's own fields are spread after the default, so a `date` in the row replaces today's
  // date, as the row with yesterday's task needs.
  store.updateTasks(tasks.map((json) => Task.createFromJSON({ date: kToday(), ...json })));
}

/** The ids of the finished tasks, in display order. */
const finished = () => store.sortedTasks.filter((task) => task.finished).map((task) => task.id);
const totalActions = () => user.achievements.totalActions;

beforeEach(() => {
  DataCache.instance.clear();
  // Read after the clear, so that the tests work on the store the cache holds from then on and not
  // on one from an earlier test.
  store = DataCache.instance.taskData;
  user = User.createFromJSON({ _id: 'u1', achievements: { totalActions: 0, dates: [] }, settings: {} });
  User.currentUser = user;
  DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions());
});

afterEach(async () => {
  // Awaited first, while the user, the cache and the stubbed globals are still in place for work
  // that a test started.
  await settle();
  vi.unstubAllGlobals();
  User.currentUser = undefined;
  DataCache.instance.clear();
});

/** Sends a change and waits for its delivery and what it started. */
async function send<T, C>(channel: { notifyListeners(object: T, change: C): void }, object: T, change: C) {
  channel.notifyListeners(object, change);
  // The second turn leaves room for work that is queued only during the first one. Without these
  // waits the expectations would run before asynchronous delivery had finished.
  await turn();
  await turn();
}

describe('the question listener', () => {
  // The sent question has the id that a1 and a2 name; a3 names q2 and has to stay open in every
  // row.
  const question = Question.createFromJSON({ _id: 'q1' });
  // A function, so each row builds its own JSON. The expected lists show that the higher index
  // comes first: a2 with index 2 stands before a1 with index 1.
  const tasks = () => [
    { _id: 'a1', action: 'question', questionID: 'q1', index: 1 },
    { _id: 'a2', action: 'question', questionID: 'q1', reask: true, index: 2 },
    { _id: 'a3', action: 'question', questionID: 'q2', index: 3 },
  ];

  // Columns: name, change, stored tasks, ids finished afterwards, total actions. With all three
  // tasks, `answered` finishes a1 and a2, giving 2 actions, while `reanswered` finishes only a2,
  // which has `reask`, giving 1. `tasks()[2]` belongs to q2, so for q1 that row has no task and
  // the answer itself makes the 1. In the last row a1 is open but lacks `reask`, so it stays open
  // and the total stays 0.
  test.each<[string, QuestionChange, JsonMap[], string[], number]>([
    // Two tasks finish: each counts once through the achievements, none is added on top.
    [
      'a first answer finishes every open task of the question',
      QuestionChange.answered,
      tasks(),
      ['a2', 'a1'],
      2,
    ],
    ['a new answer finishes only the one that asks again', QuestionChange.reanswered, tasks(), ['a2'], 1],
    ['a first answer without a task counts one action', QuestionChange.answered, [tasks()[2]], [], 1],
    [
      'a first answer whose task is finished counts one action',
      QuestionChange.answered,
      [{ ...tasks()[0], finished: true }],
      ['a1'],
      1,
    ],
    ['a new answer without a task counts nothing', QuestionChange.reanswered, [tasks()[0]], [], 0],
  ])('%s', async (_, change, list, expected, actions) => {
    fill(...list);
    await send(DataListeners.instance.question, question, change);
    // Compares the whole list in order, so a task finished by mistake fails the row just as a
    // missing one does.
    expect(finished()).toEqual(expected);
    expect(totalActions()).toBe(actions);
  });
});

describe('the user listeners', () => {
  // One ordinary account task and two tutorial ones, which lets the rows tell "all", "the first
  // tutorial one" and "none" apart.
  const accounts = () => [
    { _id: 'c1', action: 'create account', index: 1 },
    { _id: 'c2', action: 'create account', index: 2, isTutorialTask: true },
    { _id: 'c3', action: 'create account', index: 3, isTutorialTask: true },
  ];

  // "First" means display order, not order in the list: c3 has index 3 and is shown before c2 with
  // index 2, so skipping finishes c3 and leaves c2 and c1 open.
  test.each<[string, UserChange, string[]]>([
    ['signing up finishes every account task', UserChange.signedUp, ['c3', 'c2', 'c1']],
    ['skipping finishes only the first tutorial one', UserChange.skipAccountCreation, ['c3']],
    ['another change finishes none', UserChange.voterAssigned, []],
  ])('%s', async (_, change, expected) => {
    fill(...accounts());
    await send(DataListeners.instance.user, user, change);
    expect(finished()).toEqual(expected);
  });

  // The two rows differ in one number only, the importance of water: 1 counts as set, 0 does not,
  // although an entry for the area exists in both.
  test.each<[string, boolean, string[]]>([
    ['every policy area set: finished', true, ['p1']],
    ['an area without importance: open', false, []],
  ])('policy priorities, %s', async (_, allSet, expected) => {
    // The known areas are put straight into the question data, so "every area" means exactly
    // housing and water here.
    const categories = DataCache.instance.questionData.subCategoriesById;
    for (const id of ['housing', 'water']) categories.set(id, SubCategory.createFromJSON({ _id: id }));
    // Set before the change is sent, because the listener judges the importances the user has at
    // that moment.
    user.setField('questionCategoryImportance', [
      { categoryID: 'housing', importance: 2 },
      { categoryID: 'water', importance: allSet ? 1 : 0 },
    ]);
    fill({ _id: 'p1', action: 'set policy priorities' });
    await send(DataListeners.instance.user, user, UserChange.policyPrioritiesChanged);
    expect(finished()).toEqual(expected);
  });
});

describe('the notification check', () => {
  // In order: name, browser permission, value of the "disabled" setting, trigger, finished ids. An
  // undefined setting means it is never written, which is a different case from an explicit false.
  type Row = [string, NotificationPermission, boolean | undefined, 'settings' | 'resume', string[]];
  test.each<Row>([
    ['allowed, on a settings change', 'granted', undefined, 'settings', ['n1']],
    ['allowed, on resume', 'granted', undefined, 'resume', ['n1']],
    ['allowed but switched off in the settings', 'granted', true, 'resume', []],
    ['allowed, switched on again', 'granted', false, 'settings', ['n1']],
    ['denied', 'denied', undefined, 'resume', []],
    ['not asked yet', 'default', undefined, 'settings', []],
  ])('%s', async (_, permission, disabled, trigger, expected) => {
    // Only `permission` is provided, as the check needs no more from the global. The `afterEach`
    // above removes the stub again.
    vi.stubGlobal('Notification', { permission });
    // Tested against undefined rather than for truth, so that false is written too; otherwise the
    // "switched on again" row would repeat the first one.
    if (disabled !== undefined) user.settings.setBool('notifications.disabled', disabled);
    // n2 is the control: it is open in every row and must never appear among the finished tasks.
    fill({ _id: 'n1', action: 'enable notifications' }, { _id: 'n2', action: 'comment' });
    // The two triggers travel on different channels, user and app, and both must lead to the same
    // check.
    if (trigger === 'settings') await send(DataListeners.instance.user, user, UserChange.settingsChanged);
    else await send(DataListeners.instance.app, user, AppChange.resumed);
    // One turn more than `send` already waits, for the asynchronous steps of the permission check.
    await turn();
    expect(finished()).toEqual(expected);
  });
});

describe('the store’s own listeners', () => {
  let requests: number;
  beforeEach(() => {
    // Reset for each test, since the stub below closes over this one counter.
    requests = 0;
    // The stub becomes an own property of the shared helper instance and hides the real method. It
    // only counts, so a reload fetches no tasks. The cast makes the member optional, which the
    // `delete` in the cleanup needs to type-check.
    (UserHelper.instance as { getTasks?: () => Promise<void> }).getTasks = async () => {
      requests++;
    };
  });
  afterEach(() => {
    // Deleting the own property lets lookup reach the class's method again, so later tests do not
    // see the stub.
    delete (UserHelper.instance as { getTasks?: () => Promise<void> }).getTasks;
  });

  // The number is how many reloads one resume causes. Yesterday's task does not count for today,
  // so that row reloads just as the empty store does.
  test.each<[string, () => JsonMap[], number]>([
    ['today holds tasks: no reload', () => [{ _id: 't1', action: 'comment', date: kToday() }], 0],
    // Only today's placeholder: the day is still waiting for its tasks.
    [
      'today holds only its placeholder: reload',
      () => [{ _id: 'y1', action: 'comment', date: kYesterday() }],
      1,
    ],
    ['no tasks at all: reload', () => [], 1],
  ])('on resume, %s', async (_, tasks, expected) => {
    fill(...tasks());
    await send(DataListeners.instance.app, user, AppChange.resumed);
    expect(requests).toBe(expected);
    // Pausing goes through the same channel and must add nothing: after a reload the count is
    // still 1, otherwise still 0.
    await send(DataListeners.instance.app, user, AppChange.paused);
    expect(requests).toBe(expected);
  });

  // Columns: name, extra task fields, days recorded, total actions. Only a task that is neither
  // tutorial nor temporary records its day.
  test.each<[string, JsonMap, string[], number]>([
    ['a daily task counts its day and an action', {}, [kToday()], 1],
    ['a tutorial task counts an action only', { isTutorialTask: true }, [], 1],
    ['a temporary task counts nothing', { isTemporary: true }, [], 0],
  ])('finishing: %s', async (_, extra, dates, actions) => {
    fill({ _id: 'f1', action: 'comment', ...extra });
    store.tasksByID.get('f1')?.finishTask();
    await turn();
    expect(user.achievements.getField('dates')).toEqual(dates);
    expect(totalActions()).toBe(actions);
    // The report to the backend is asynchronous, so it has to settle before the received bodies
    // are read.
    await settle();
    const sent = backend.bodies('/frontend/v1/user/achievements/set/totalactions');
    // The list is compared whole: one finished task means exactly one request with `actions` 1,
    // and a temporary task means no request at all.
    expect(sent.map((body) => body.actions)).toEqual(actions === 0 ? [] : [1]);
  });
});

describe('after dispose', () => {
  test('nothing is finished, counted or reloaded', async () => {
    const requests = vi.fn(async () => {});
    (UserHelper.instance as { getTasks?: () => Promise<void> }).getTasks = requests;
    vi.stubGlobal('Notification', { permission: 'granted' });
    // An open task for each kind of change sent below, so that a listener still attached would
    // have something to finish.
    fill(
      { _id: 'a1', action: 'question', questionID: 'q1' },
      { _id: 'c1', action: 'create account' },
      { _id: 'n1', action: 'enable notifications' },
      { _id: 'y1', action: 'comment', date: DateTime.utc(2000, 1, 1).toIso() },
    );
    // Disposed only after the tasks are in, so what is tested is the end of listening and not an
    // empty store.
    store.dispose();
    const listeners = DataListeners.instance;
    await send(listeners.question, Question.createFromJSON({ _id: 'q1' }), QuestionChange.answered);
    // No task names q9. With a live listener such an answer counts one action by itself, so this
    // covers the counting path apart from the finishing one.
    await send(listeners.question, Question.createFromJSON({ _id: 'q9' }), QuestionChange.answered);
    await send(listeners.user, user, UserChange.signedUp);
    await send(listeners.user, user, UserChange.settingsChanged);
    await send(listeners.app, user, AppChange.resumed);
    expect(finished()).toEqual([]);
    expect(totalActions()).toBe(0);
    expect(requests).not.toHaveBeenCalled();
    // The stub was set inside this test, outside the hooks of the group above, so it is removed
    // here.
    delete (UserHelper.instance as { getTasks?: () => Promise<void> }).getTasks;
  });
});
