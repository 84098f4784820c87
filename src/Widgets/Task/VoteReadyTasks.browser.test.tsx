// The vote-ready checklist tiles and their executor: the titles and the skeleton, the blocked tap,
// each kind's question dialog and what closing it does to the user's answers, to a backend twin
// (hexadecimal id, reported) and to the plan's own copy (temporary, never reported).

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { sampleVotingInfos } from '../../../tools/local-backend/fixtures/sampleVoting';
import { DataCache } from '../../Data/DataCache/DataCache';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { EarlyVotingEndTask } from '../../Data/Task/EarlyVotingEndTask';
import { EarlyVotingStartTask } from '../../Data/Task/EarlyVotingStartTask';
import { EnsureValidIDTask } from '../../Data/Task/EnsureValidIDTask';
import { MailBallotTask } from '../../Data/Task/MailBallotTask';
import { PrepareToVoteNextWeekTask } from '../../Data/Task/PrepareToVoteNextWeekTask';
import { PrepareToVoteTomorrowTask } from '../../Data/Task/PrepareToVoteTomorrowTask';
import { RequestBallotTask } from '../../Data/Task/RequestBallotTask';
import type { Task } from '../../Data/Task/Task';
import { UnimplementedOperationError } from '../../Data/Task/TaskVisitor';
import type { VotingTask } from '../../Data/Task/VotingTask';
import { User } from '../../Data/User/User';
import { VotingInfo } from '../../Data/Voting/VotingInfo';
import { UserDataRetriever } from '../../Session/UserDataRetriever';
import type { JsonMap } from '../../Utility/JsonMap';
import { SentryInterface } from '../../Utility/SentryInterface';
import { CivitrelDialog } from '../Dialog/CivitrelDialog';
import { DailyTaskExecutorBuilder } from './DailyTaskExecutorBuilder';
import { DailyTaskWidgetBuilder } from './DailyTaskWidgetBuilder';
import { TaskLayout } from './TaskLayout';
import { TaskScope } from './TaskScope';
import {
  $,
  $$,
  closeDialogs,
  dayIso,
  fillTasks,
  kToday,
  mountOnHome,
  pass,
  setUpTaskWorld,
  tapTile,
  taskJson,
  tearDownTaskWorld,
  tile,
  tooltipText,
} from './taskViews.testHelper';

/**
 * The date key below, the backend twin and the plan's copy are all built around this one election
 * day, so the two copies of a kind stand for the same election.
 */
const kElection = dayIso(5);
const kHexID = '65f0a1b2c3d4e5f601234567';
/**
 * The first ten characters of the ISO text are the calendar day. Without its hyphens, yyyy-mm-dd
 * becomes yyyymmdd, the form the tests expect as the date of a sent answer and as the outer key of
 * the user's stored votingInfo.
 */
const kDateKey = kElection.slice(0, 10).replaceAll('-', '');
/**
 * Only the first sample election is taken. It is shared by every test here, so it is cloned
 * wherever it is handed out.
 */
const [kInfoJson] = sampleVotingInfos(kToday, kElection, dayIso(120)) as [JsonMap];

/**
 * One row per kind: how to build it, what to tap, and what must be stored and shown afterwards.
 */
interface KindCase {
  readonly name: string;
  /**
   * The factory is held apart from its class. Called as kind.make(...), it gets the row as its
   * this value, so it must not rely on this being the class.
   */
  readonly make: (info: VotingInfo) => VotingTask;
  /** The "upcoming election" type of a backend copy; none for a kind only the plan makes. */
  readonly type?: string;
  /**
   * Names the answer beneath the election date, both in the user's stored votingInfo and in the
   * call that sends it.
   */
  readonly key: string;
  /**
   * Matched as a part of the dialog's text, so a title that goes on with a changing date can be
   * given by its fixed beginning alone.
   */
  readonly title: string;
  readonly tile: string;
  /**
   * The exact label of the option to tap. It has to be one the kind's dialog offers, or choose
   * throws.
   */
  readonly choice: string;
  /**
   * The whole record expected after the tap. It is compared for equality, so an extra field in the
   * answer would fail the test.
   */
  readonly stored: JsonMap;
}

/**
 * Positions matter: the test of an empty answer takes entry 1 and needs a kind with a type, and
 * the tile tests match tasks to rows by index.
 */
const kKinds: KindCase[] = [
  {
    name: 'voter ID',
    make: EnsureValidIDTask.createFromVotingInfo,
    key: 'ensure_valid_id',
    title: 'Check your ID',
    tile: 'Check your voter ID rules',
    choice: 'Unsure',
    stored: { votingMethod: 'Unsure' },
  },
  {
    name: 'ballot request',
    make: RequestBallotTask.createFromVotingInfo,
    type: 'request ballot',
    key: 'request_ballot',
    title: 'Request your ballot',
    tile: 'Request your ballot',
    choice: "Won't vote",
    stored: { votingMethod: "Won't vote" },
  },
  {
    name: 'mail ballot',
    make: MailBallotTask.createFromVotingInfo,
    type: 'mail ballot',
    key: 'mail_ballot',
    title: 'Submit your ballot',
    tile: 'Mail your ballot',
    choice: 'Not voting by mail',
    stored: { votingMethod: 'Not voting by mail' },
  },
  {
    name: 'early-voting start',
    make: EarlyVotingStartTask.createFromVotingInfo,
    type: 'early voting start',
    key: 'early_voting_start',
    title: 'Early voting started on ',
    tile: 'Start of early voting',
    choice: 'No',
    stored: { votingMethod: 'No' },
  },
  {
    name: 'early-voting end',
    make: EarlyVotingEndTask.createFromVotingInfo,
    type: 'early voting end',
    key: 'early_voting_end',
    title: 'Early voting ends in 4 days',
    tile: 'End of early voting',
    choice: 'Already voted',
    stored: { votingMethod: 'Already voted' },
  },
  {
    name: 'plan a week ahead',
    make: PrepareToVoteNextWeekTask.createFromVotingInfo,
    type: 'prepare next week',
    key: 'prepare_next_week',
    title: 'Prepare to Vote',
    tile: 'Get ready to vote!',
    choice: 'Absentee/Mail-in vote',
    stored: { votingMethod: 'Absentee/Mail-in vote' },
  },
  {
    name: 'plan a day ahead',
    make: PrepareToVoteTomorrowTask.createFromVotingInfo,
    type: 'prepare tomorrow',
    key: 'prepare_tomorrow',
    title: 'Prepare to Vote',
    tile: 'Vote tomorrow',
    choice: 'Already voted',
    stored: { votingMethod: 'Already voted' },
  },
];

let sent: { date: string; answer: JsonMap; key: string }[];
/**
 * Keyed by the task object itself, because the plan's copy and the backend twin of one election
 * are counted separately.
 */
let reports: Map<Task, number>;

beforeEach(() => {
  setUpTaskWorld();
  sent = [];
  reports = new Map();
  // The answer is cloned at the moment of the call. The dialog works on a live record, and a later
  // change to it would otherwise rewrite what the test believes was sent.
  vi.spyOn(CivitrelFrontEndApi.instance, 'updateUserVotingInfo').mockImplementation(
    async (date, answer, key) => {
      sent.push({ date, answer: structuredClone(answer), key });
      return {} as never;
    },
  );
});
afterEach(tearDownTaskWorld);

/**
 * Overrides replace whole top-level fields and are not merged into nested ones. The clone gives
 * each VotingInfo its own nested objects, so a test cannot change the shared sample through it.
 */
function info(overrides: JsonMap = {}): VotingInfo {
  return VotingInfo.createFromJSON({ ...structuredClone(kInfoJson), ...overrides });
}

/**
 * Starts the count at zero, so a task that never reports reads as 0 and not as undefined. The
 * replaced method only counts; the original sendToBackend does not run.
 */
function countReports(task: Task): void {
  reports.set(task, 0);
  vi.spyOn(task, 'sendToBackend').mockImplementation(async () => {
    reports.set(task, (reports.get(task) ?? 0) + 1);
    return {} as never;
  });
}

/** The plan's own copy, and the backend's copy (hex id) of kinds the backend sends. */
function copies(kind: KindCase): { plan: VotingTask; twin: VotingTask | undefined } {
  const extra = { type: kind.type, electionDate: kElection, votingInfo: structuredClone(kInfoJson) };
  // For a kind without a type the list is filled with nothing, so the lookup by id below finds no
  // task and twin stays undefined.
  fillTasks(kind.type === undefined ? [] : [taskJson(kHexID, 'upcoming election', extra)]);
  const twin = DataCache.instance.taskData.tasksByID.get(kHexID) as VotingTask | undefined;
  const plan = kind.make(info());
  const planTasks = DataCache.instance.voteReadyTaskData.votingTasks;
  // Emptied and refilled in place, so that whoever already holds this array sees the test's copy
  // as the plan's only task.
  planTasks.length = 0;
  planTasks.push(plan);
  for (const task of [plan, twin]) if (task !== undefined) countReports(task);
  return { plan, twin };
}

/**
 * A function and not a constant, since the card exists only while a dialog is open and has to be
 * looked up anew each time.
 */
const dialogCard = () => $('[data-dialog-card]');

/** Starts the executor on the task and lets its dialog appear; `run` completes when it is closed. */
async function visit(task: Task): Promise<{ run: Promise<boolean | undefined> }> {
  // Not awaited here: the promise settles only once the dialog is closed, which the caller does
  // later.
  const run = new DailyTaskExecutorBuilder(undefined).visit(task);
  await pass(400);
  // Wrapped in an object on purpose. An async function that returned the bare promise would adopt
  // it, and awaiting visit would then wait for a dialog that nobody has closed yet.
  return { run };
}

async function choose(label: string) {
  // The label stands in double quotes inside the selector because a label such as Won't vote
  // contains an apostrophe.
  const option = $$(`[data-option="${label}"]`)[0];
  if (option === undefined) throw new Error(`No option ${label}`);
  option.click();
  await pass(0);
}

/**
 * Sends Escape and makes no choice itself. Tests also call it after choose, where it simply closes
 * the dialog with the answer already tapped.
 */
async function closeWithoutChoice() {
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  await pass(400);
  await closeDialogs();
}

/** The home page with its overlay host, for the executor's dialogs. */
async function showHome() {
  await mountOnHome(null);
  // The plan settles for the user before the tests put their copies into it.
  void DataCache.instance.voteReadyTaskData;
  await pass(0);
}

// Three tests run for each of the seven rows, 21 in all. The page is mounted after the outer
// set-up, so the answer spy is in place before any dialog opens.
describe.each(kKinds)('the $name item', (kind) => {
  beforeEach(showHome);

  test('closed without a choice: the empty answer is kept once, the copies started, nothing finished', async () => {
    const { plan, twin } = copies(kind);
    // The twin is visited where there is one, which shows that an answer given there also reaches
    // the plan's copy. The voter ID has no twin, so its plan copy is visited.
    const visited = twin ?? plan;
    const { run } = await visit(visited);
    expect(dialogCard()!.textContent).toContain(kind.title);
    await closeWithoutChoice();
    // Closing with Escape gives no result, so the run resolves to undefined and not to false.
    await expect(run).resolves.toBeUndefined();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.key).toBe(kind.key);
    expect(sent[0]!.date).toBe(kDateKey);
    // Both copies must be started although only one was visited.
    for (const task of [plan, twin]) {
      if (task === undefined) continue;
      expect(task.started).toBe(true);
      expect(task.finished).toBe(false);
    }
    // The user's own record has to hold the same answer that was sent, under the election date in
    // UTC and the kind's key.
    expect(User.currentUser!.getVotingInfo(visited.electionDate.toUtc(), kind.key)).toEqual(sent[0]!.answer);
  });

  test('a choice: kept and sent once, every copy finished, only the backend twin reports it', async () => {
    const { plan, twin } = copies(kind);
    const { run } = await visit(twin ?? plan);
    await choose(kind.choice);
    await closeWithoutChoice();
    await run;
    // One entry after both the tap and the close: the two steps together send the answer a single
    // time.
    expect(sent.map((call) => [call.key, call.answer])).toEqual([[kind.key, kind.stored]]);
    expect(plan.finished).toBe(true);
    expect(plan.taskData).toEqual(kind.stored);
    // The plan's copy is finished with the answer but must not report, as its id is only
    // temporary.
    expect(reports.get(plan)).toBe(0);
    if (twin !== undefined) {
      expect(twin.finished).toBe(true);
      expect(twin.taskData).toEqual(kind.stored);
      // Bounded only from below, since the test does not fix how many reports one visit makes.
      expect(reports.get(twin)).toBeGreaterThan(0);
    }
  });

  test('reopened and closed unchanged: shows the choice, sends nothing, the task reports its finish again', async () => {
    const { plan, twin } = copies(kind);
    const visited = twin ?? plan;
    const { run: first } = await visit(visited);
    await choose(kind.choice);
    await closeWithoutChoice();
    await first;
    // Cleared in place, so that the expectation below sees only what the second visit sends.
    sent.length = 0;
    const reportsBefore = reports.get(visited)!;
    // Keeps the record object itself. The toBe check further down compares identity, so even an
    // equal replacement would fail.
    const planData = plan.data;

    const { run: again } = await visit(visited);
    // Lists all selected options in the page, so the earlier choice must be marked and no other
    // beside it.
    expect($$('[data-option][data-selected="true"]').map((element) => element.dataset.option)).toEqual([
      kind.choice,
    ]);
    await closeWithoutChoice();
    await again;
    expect(sent).toEqual([]);
    expect(visited.finished).toBe(true);
    if (twin !== undefined) {
      expect(reports.get(twin)).toBeGreaterThan(reportsBefore);
      expect(plan.data).toBe(planData);
    }
  });
});

describe('an answer that holds nothing', () => {
  beforeEach(showHome);

  test("never replaces the user's stored answer or a copy's", async () => {
    const kind = kKinds[1]!;
    // The user's answer is stored before the plan's copy is made and started. Nothing in this test
    // writes In person into that copy directly, yet it is expected there at the end.
    User.currentUser!.setField('votingInfo', { [kDateKey]: { [kind.key]: { votingMethod: 'In person' } } });
    fillTasks([
      taskJson(kHexID, 'upcoming election', {
        type: kind.type,
        electionDate: kElection,
        votingInfo: structuredClone(kInfoJson),
        // Started on another device, whose dialog was closed without a choice.
        started: true,
        data: {},
      }),
    ]);
    const twin = DataCache.instance.taskData.tasksByID.get(kHexID) as VotingTask;
    countReports(twin);
    // The plan's copy is finished without a report, while the twin is started with empty data.
    // Visiting the twin and closing it must not carry that emptiness over to the user or the plan.
    const plan = kind.make(info());
    plan.start();
    plan.finishTask({ sendToBackend: false });
    // Removes everything from index 0 on and inserts the one plan task, keeping the same array.
    DataCache.instance.voteReadyTaskData.votingTasks.splice(0, Infinity, plan);

    const { run } = await visit(twin);
    await closeWithoutChoice();
    await run;
    expect(sent).toEqual([]);
    expect(User.currentUser!.getVotingInfo(twin.electionDate.toUtc(), kind.key)).toEqual({
      votingMethod: 'In person',
    });
    expect(plan.taskData).toEqual({ votingMethod: 'In person' });
    expect(plan.finished).toBe(true);
  });
});

describe('what the executor does not carry out', () => {
  beforeEach(showHome);

  test('a question task rejects with an unimplemented-operation error and opens no dialog', async () => {
    fillTasks([taskJson('q1', 'question', { questionID: 'Q1' })]);
    // Called directly and not through visit, which waits 400 milliseconds before handing the
    // promise back. A rejection in that time would have no handler yet.
    const run = new DailyTaskExecutorBuilder(undefined).visit(
      DataCache.instance.taskData.tasksByID.get('q1')!,
    );
    await expect(run).rejects.toBeInstanceOf(UnimplementedOperationError);
    // Gives a dialog the same time to appear as in the other tests, so that the count of zero
    // means something.
    await pass(400);
    expect(CivitrelDialog.openDialogCount).toBe(0);
  });
});

/**
 * Each tile gets a box 100 pixels high, so the seven kinds take 700 of the 720 pixels and all fit
 * into the page at once.
 */
async function showTiles(tasks: readonly VotingTask[]) {
  await mountOnHome(
    <TaskScope layout={TaskLayout.mobile}>
      {tasks.map((task) => (
        <div key={task.id} style={{ height: 100 }}>
          {task.build(new DailyTaskWidgetBuilder())}
        </div>
      ))}
    </TaskScope>,
    { height: 720 },
  );
  await pass(0);
}

describe('the tiles', () => {
  const planTasks = () =>
    kKinds.map((kind, index) => {
      const task = kind.make(info());
      // Each task gets its own id, plan-0 to plan-6, because the id is the React key of the tile
      // and the way tile finds it.
      task.setField('id', `plan-${index}`);
      return task;
    });

  test('the titles show at once without a data load, and stay once the task is finished', async () => {
    const tasks = planTasks();
    await showTiles(tasks);
    for (const [index, kind] of kKinds.entries())
      expect(tile(tasks[index]!.id).textContent).toContain(kind.tile);
    // Finished locally with no report; the wait below lets the tile show the change before its
    // title is read again.
    tasks[0]!.finishTask({ sendToBackend: false });
    await pass(600);
    expect(tile(tasks[0]!.id).textContent).toContain(kKinds[0]!.tile);
  });

  test('each shows the skeleton until the voting information has loaded', async () => {
    const retriever = new UserDataRetriever(User.currentUser!);
    let loaded = false;
    // The getter reads the local variable each time, so setting loaded later changes the answer
    // without a new spy.
    vi.spyOn(retriever, 'votingInfoLoaded', 'get').mockImplementation(() => loaded);
    const tasks = planTasks();
    await showTiles(tasks);
    expect($$('[data-task-content="loading"]')).toHaveLength(kKinds.length);
    // The flag has to change before the listeners are called, or the tiles would look again and
    // still find nothing loaded.
    loaded = true;
    for (const listener of retriever.listeners) listener();
    await pass(0);
    expect($$('[data-task-content="loading"]')).toHaveLength(0);
  });

  test('a tap on a blocked tile opens no dialog', async () => {
    // A local ballot request waits for its day.
    const task = RequestBallotTask.createFromVotingInfo(info());
    task.setField('date', dayIso(3));
    // The precondition is a getter that yields a promise, so the getter is spied on and given one
    // that resolves to false.
    vi.spyOn(task, 'preconditionSatisfied', 'get').mockResolvedValue(false);
    await showTiles([task]);
    await tapTile(task.id);
    await pass(400);
    expect(CivitrelDialog.openDialogCount).toBe(0);
    // The blocked tap must not be silent: some tooltip text has to appear in place of the dialog.
    expect(tooltipText()).not.toBe('');
  });

  test('a tap opens the question; the answer is kept', async () => {
    const task = EnsureValidIDTask.createFromVotingInfo(info());
    await showTiles([task]);
    await tapTile(task.id);
    await pass(400);
    expect(dialogCard()!.textContent).toContain('Do you have the proper identification to vote?');
    await choose('Yes');
    await closeWithoutChoice();
    expect(task.finished).toBe(true);
    await pass(600);
    // The pill is looked up inside this task's tile, and its state is the text true, as data
    // attributes hold strings.
    expect($('[data-completed-pill]', tile(task.id))!.dataset.visible).toBe('true');
    expect(sent.map((call) => call.answer)).toEqual([{ votingMethod: 'Yes' }]);
  });

  // The rows are crossed: the end task lacks the start date and the start task lacks the end date.
  // Each kind therefore needs both dates, not just the one it is named after.
  test.each([
    { missing: 'earlyVotingStartsDate', make: EarlyVotingEndTask.createFromVotingInfo },
    { missing: 'earlyVotingEndsDate', make: EarlyVotingStartTask.createFromVotingInfo },
  ])(
    'an early-voting tile without $missing reports it and says it cannot be done',
    async ({ missing, make }) => {
      const capture = vi.spyOn(SentryInterface, 'captureException').mockResolvedValue();
      const task = make(info());
      // The task is made from complete information and loses the date only afterwards, so the
      // failure arises at the tap and not in the factory.
      task.setField('votingInfo', info({ [missing]: null }));
      await showTiles([task]);
      await tapTile(task.id);
      await pass(400);
      expect(CivitrelDialog.openDialogCount).toBe(0);
      expect(tooltipText()).toContain('This task cannot be started or completed.');
      expect(capture).toHaveBeenCalledOnce();
      expect(String(capture.mock.calls[0]![0])).toContain(missing);
      // A tap that could not open the question must leave the task unstarted.
      expect(task.started).toBe(false);
    },
  );
});
