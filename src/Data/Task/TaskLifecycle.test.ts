// Starting and finishing tasks against the local backend double: which reports reach it, what it
// keeps, and which channel events go out.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { kSampleQuestionTaskID } from '../../../tools/local-backend/fixtures/sampleTasks';
import { type LocalBackendHandle, startLocalBackend } from '../../../tools/local-backend/LocalBackend';
import { CivitrelBackend } from '../../Communication/CivitrelBackend';
import type { JsonMap } from '../../Utility/JSON';
import { overrideSettings, resetSettings } from '../../Utility/Settings';
import { DataCache } from '../DataCache/DataCache';
import { type TaskChange, TasksChange } from '../DataListeners/DataChanges';
import { DataListeners } from '../DataListeners/DataListeners';
import { CivitrelFrontEndApi } from '../FrontEndApi/CivitrelFrontEndApi';
import { settle } from '../User/loopbackBackend.testHelper';
import { Task } from './Task';
import './TaskKinds';

const kApiKey = 'task-test-key';
/**
 * Read again for each request by the callback given to `connect`, so changing `userID` here
 * changes who the following requests are sent for.
 */
const session = { userID: '', token: 'token-of-task-tests-000000000000000000000000=' };
let handle: LocalBackendHandle;
const api = () => CivitrelFrontEndApi.instance;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the addresses are known only once the double runs.
  // The settings are therefore overridden after this call.
  handle = await startLocalBackend({ restPort: 0, wsPort: 0, apiKey: kApiKey });
  overrideSettings({ backendUrl: handle.restUrl, apiKey: kApiKey, websocketUrl: handle.wsUrl });
  // Replies pass through unchanged. `_userID` is left out until a user exists, as the request that
  // creates the user has none to send.
  CivitrelBackend.instance.connect(
    (reply) => reply,
    async () => ({
      _build: 88906,
      ...(session.userID === '' ? {} : { _userID: session.userID }),
      _userToken: session.token,
    }),
  );
});

afterAll(async () => {
  await handle.close();
  resetSettings();
});

/** The double's tasks as its task list gives them, by id. */
async function backendTasks(): Promise<Map<string, JsonMap>> {
  // Asks the double itself and not the task store, so the flags compared are those the double
  // kept, whatever the local task says.
  const reply = await api().getTasks();
  expect(reply.isError).toBe(false);
  return new Map((reply.data.tasks as JsonMap[]).map((task) => [String(task._id), task]));
}

let reports: JsonMap[];
let events: string[];
/**
 * Task events carry the id, as in 'started local-1', while store events are the bare change. Both
 * go into one list, so a test can check them together.
 */
const onTask = (task: Task, change: TaskChange) => events.push(`${change} ${task.id}`);
const onTasks = (_store: unknown, change: TasksChange) => events.push(change);

beforeEach(async () => {
  await fetch(`${handle.restUrl}/__control/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  // Emptied first so that the user is created without the id of the previous test's user, which
  // the reset may have removed.
  session.userID = '';
  const created = await api().createUser(
    session.token,
    'Avery',
    'Quillfeather',
    'CO',
    null,
    null,
    null,
    null,
  );
  session.userID = String((created.data.user as JsonMap)._id);
  DataCache.instance.clear();
  reports = [];
  events = [];
  // The real method is bound before the spy takes its place; looked up inside the spy, it would
  // call the spy again without end.
  const updateTask = api().updateTask.bind(api());
  vi.spyOn(api(), 'updateTask').mockImplementation((data) => {
    // A copy, so that later changes to the passed object cannot alter what was recorded. The call
    // still goes on to the double.
    reports.push({ ...data });
    return updateTask(data);
  });
  DataListeners.instance.task.addListener(onTask);
  DataListeners.instance.tasks.addListener(onTasks);
});

afterEach(async () => {
  // Waits first, so that reports and announcements still under way end in this test and not in the
  // next.
  await settle();
  DataListeners.instance.task.removeListener(onTask);
  DataListeners.instance.tasks.removeListener(onTasks);
  // Has to happen before the next setup, which would otherwise bind this test's spy as the real
  // method.
  vi.restoreAllMocks();
  DataCache.instance.clear();
});

// The double's first task of today, and three ids that are not hexadecimal.
const kHexID = kSampleQuestionTaskID;
const kIDs = [kHexID, 'LoadingTask-2027-05-10T00:00:00.000Z', '', 'local-1'];
const kStates = ['new', 'started', 'finished'] as const;
type State = (typeof kStates)[number];

/**
 * Builds a task that is not filed in the store. A report on it can still change the double when
 * its id is `kHexID`, a task the double has. 'finished' sets both flags, 'started' only the first.
 */
function make(id: string, temporary: boolean, state: State): Task {
  return Task.createFromJSON({
    _id: id,
    action: 'comment',
    date: '2027-05-10T00:00:00.000Z',
    navigationGroups: ['questions'],
    isTemporary: temporary,
    started: state !== 'new',
    finished: state === 'finished',
  });
}

/**
 * Every combination: 4 ids, 2 values each for temporary and force, and 3 states make 48 rows, run
 * once for starting and once for finishing.
 */
const rows = kIDs.flatMap((id) =>
  [false, true].flatMap((temporary) =>
    [false, true].flatMap((force) => kStates.map((state) => [id, temporary, force, state] as const)),
  ),
);

describe('starting', () => {
  test.each(rows)('id %o, temporary %s, force %s, %s', async (id, temporary, force, state) => {
    const task = make(id, temporary, state);
    task.startTask({ force });
    await settle();

    // Starting a task that is already started does nothing unless forced. A temporary task still
    // changes and announces itself, but is not reported.
    const acts = state === 'new' || force;
    const report = acts && !temporary;
    expect(task.started).toBe(true);
    // The report carries the task's present finished flag, so a forced start of a finished task
    // does not set the backend back to unfinished.
    expect(reports).toEqual(
      report ? [{ taskID: id, started: true, finished: state === 'finished', data: null }] : [],
    );
    expect(events).toEqual(acts ? [TasksChange.navigationGroupPreconditionChange, `started ${id}`] : []);
    const kept = (await backendTasks()).get(kHexID);
    // A start is reported whatever the id looks like, but the double's task changes only for its
    // own id: 'local-1' is sent and leaves it at false, false.
    const reached = report && id === kHexID;
    expect([kept?.started, kept?.finished]).toEqual(reached ? [true, state === 'finished'] : [false, false]);
  });
});

describe('finishing', () => {
  test.each(rows)('id %o, temporary %s, force %s, %s', async (id, temporary, force, state) => {
    const task = make(id, temporary, state);
    task.finishTask({ force });
    await settle();

    const finishes = state !== 'finished';
    // Temporary or not: only a hexadecimal id is reported, and only on a finish that acts.
    const report = (finishes || force) && id === kHexID;
    expect([task.started, task.finished]).toEqual([true, true]);
    expect(reports).toEqual(report ? [{ taskID: id, started: true, finished: true, data: null }] : []);
    // A new task with the hexadecimal id gives four events: started, finished and two navigation
    // changes. A forced finish of one already finished gives a single navigation change.
    const expected = [
      // The silent start still announces itself and its navigation change.
      ...(state === 'new' ? [`started ${id}`, TasksChange.navigationGroupPreconditionChange] : []),
      ...(finishes ? [`finished ${id}`] : []),
      ...(report ? [TasksChange.navigationGroupPreconditionChange] : []),
    ];
    // Sorted because the order across the two channels is not tested here; the copies leave the
    // recorded list as it was.
    expect([...events].sort()).toEqual([...expected].sort());
    const kept = (await backendTasks()).get(kHexID);
    expect([kept?.started, kept?.finished]).toEqual(report ? [true, true] : [false, false]);
  });

  test('a task never started sends one report, with both flags', async () => {
    const task = make(kHexID, false, 'new');
    task.finishTask();
    await settle();
    // The start inside the finish must not send a report of its own, or there would be two.
    expect(reports).toEqual([{ taskID: kHexID, started: true, finished: true, data: null }]);
  });

  test('told not to report, a finish changes the record and the channels only', async () => {
    const task = make(kHexID, false, 'started');
    task.finishTask({ sendToBackend: false });
    await settle();
    expect(reports).toEqual([]);
    // The navigation change comes even without a report, so `sendToBackend` holds back the request
    // alone.
    expect(events.sort()).toEqual(
      [`finished ${kHexID}`, TasksChange.navigationGroupPreconditionChange].sort(),
    );
  });

  test('progress the app reports is in the next task list of the double', async () => {
    const store = DataCache.instance.taskData;
    expect(store.fromJSON(await api().getTasks())).toBe(true);
    store.tasksByID.get(kHexID)?.finishTask();
    // The report has to reach the double before the list is fetched again.
    await settle();
    // Without a new store the local finished flag would outlast the merge, and the test would pass
    // even if the report had been lost.
    DataCache.instance.clear();
    const reloaded = DataCache.instance.taskData;
    expect(reloaded.fromJSON(await api().getTasks())).toBe(true);
    expect(reloaded.tasksByID.get(kHexID)?.finished).toBe(true);
  });
});
