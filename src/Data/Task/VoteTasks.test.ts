// The bill and ballot-measure tasks: their snapshots, and what a vote finishes and counts.

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { JsonMap } from '../../Utility/JsonMap';
import { BallotMeasure } from '../BallotMeasure/BallotMeasure';
import { Bill } from '../Bill/Bill';
import { AppClock } from '../Clock/AppClock';
import { ContactElectionInfo } from '../Contact/ContactElectionInfo';
import { DataCache } from '../DataCache/DataCache';
import { BallotMeasureChange, BillChange } from '../DataListeners/DataChanges';
import { loopbackBackendForThisFile, settle } from '../User/loopbackBackend.testHelper';
import { User } from '../User/User';
import { Task } from './Task';
import type { TaskData } from './TaskData';
import { VoteBallotMeasureTask } from './VoteBallotMeasureTask';
import { VoteBillTask } from './VoteBillTask';

loopbackBackendForThisFile();
/**
 * Both variables are reassigned before each test, after the cache has been cleared, so read them
 * inside a test body and not while a describe block is still being set up.
 */
let store: TaskData;
let user: User;

/**
 * The default date stands before the spread, so a test can override it by giving its own "date";
 * otherwise the task is dated today in UTC.
 */
function fill(...tasks: JsonMap[]): void {
  store.updateTasks(
    tasks.map((json) => Task.createFromJSON({ date: AppClock.instance.todayUTC.toIso(), ...json })),
  );
}
/**
 * The cast is unchecked: an unknown id yields undefined under a task type, and the test then fails
 * at the first property it reads.
 */
const byID = <T extends Task>(id: string) => store.tasksByID.get(id) as T;
const totalActions = () => user.achievements.totalActions;

beforeEach(() => {
  DataCache.instance.clear();
  store = DataCache.instance.taskData;
  // The count starts at 0, so totalActions() equals the actions counted within one test. The state
  // "CO" matters to the ballot-measure tests, where the lookup depends on where the user lives.
  user = User.createFromJSON({
    _id: 'u1',
    achievements: { totalActions: 0, dates: [] },
    contact: { isCurrentUser: true, state: 'CO' },
  });
  User.currentUser = user;
});

afterEach(async () => {
  // Achievements sends its total without awaiting the reply, so pending work is given time to end
  // while the mocks, the user and the cache are still in place.
  await settle();
  vi.restoreAllMocks();
  User.currentUser = undefined;
  DataCache.instance.clear();
});

const bill = (json: JsonMap) => Bill.createFromJSON({ name: 'Water for Farms Act', state: 'CO', ...json });

describe('bill tasks', () => {
  test('a first start keeps the bill with no vote; a second start keeps that snapshot and reports nothing', () => {
    fill({ _id: 'b1', action: 'rate bill', billID: 'HB-1' });
    const task = byID<VoteBillTask>('b1');
    const report = vi.spyOn(task, 'sendToBackend');
    task.start(bill({ billID: 'HB-1' }));
    expect(task.data?.toJSON()).toEqual({
      billID: 'HB-1',
      billName: 'Water for Farms Act',
      billState: 'CO',
      billVote: 'none',
    });
    // This bill differs from the first in both name and vote, so a snapshot taken again would show
    // up as "Renamed" below.
    task.start(bill({ billID: 'HB-1', name: 'Renamed', userVote: { vote: 'Yea' } }));
    expect(task.data?.billName).toBe('Water for Farms Act');
    expect(report).toHaveBeenCalledTimes(1);
    expect(task.taskData).toEqual(task.data?.toJSON());
  });

  test.each<[string, JsonMap, boolean, string]>([
    ['named by the backend', { billID: 'HB-1' }, true, 'HB-1'],
    ['started on a bill', { data: { billID: 'HB-2' } }, true, 'HB-2'],
    ['neither', {}, false, ''],
  ])('the bill of a task %s', (_, extra, has, id) => {
    fill({ _id: 'b1', action: 'rate bill', ...extra });
    expect([byID<VoteBillTask>('b1').hasBillID, byID<VoteBillTask>('b1').billID]).toEqual([has, id]);
  });

  // The last column is the user's total of actions afterwards. Voting on HB-1 adds 0 because tasks
  // name that bill; a first vote on HB-9 adds 1, while the same vote reported as revoted adds 0. A
  // bill without an id still counts as an action, but must not be matched with b3, which names no
  // bill either.
  test.each<[string, JsonMap, BillChange, string[], number]>([
    ['a vote on a bill two tasks name', { billID: 'HB-1' }, BillChange.voted, ['b1', 'b2'], 0],
    ['a first vote that no task names', { billID: 'HB-9' }, BillChange.voted, ['b2'], 1],
    ['a changed vote that no task names', { billID: 'HB-9' }, BillChange.revoted, ['b2'], 0],
    ['a bill without an id', {}, BillChange.voted, ['b2'], 1],
  ])('%s', (_, billJson, change, finished, actions) => {
    // b1 is open, b2 is already finished with an outdated vote, and b3 has no bill id. Together
    // they show finishing, refreshing and leaving alone in one call.
    fill(
      { _id: 'b1', action: 'rate bill', billID: 'HB-1' },
      {
        _id: 'b2',
        action: 'rate bill',
        billID: 'HB-1',
        finished: true,
        data: { billID: 'HB-1', billVote: 'none' },
      },
      { _id: 'b3', action: 'rate bill' },
    );
    VoteBillTask.onBillChange(bill({ ...billJson, userVote: { vote: 'nay' } }), change);
    expect(
      store.sortedTasks
        .filter((task) => task.finished)
        .map((task) => task.id)
        .sort(),
    ).toEqual(finished);
    expect(totalActions()).toBe(actions);
    // The snapshot of b2 must follow a later vote on its bill although the task was finished
    // before: "none" becomes "nay" for HB-1 and stays "none" for other bills.
    const refreshed = billJson.billID === 'HB-1' ? 'nay' : 'none';
    expect(byID<VoteBillTask>('b2').data?.billVote).toBe(refreshed);
    expect(byID<VoteBillTask>('b3').hasData).toBe(false);
  });
});

describe('ballot-measure tasks', () => {
  const kDate = '2026-11-03T00:00:00.000Z';
  let measure: BallotMeasure;

  function fileMeasure(state = 'CO') {
    measure = BallotMeasure.createFromJSON({
      logicalID: { manualID: 'parks' },
      state,
      name: 'Parks',
      electionDate: kDate,
    });
    // The test continues with the measure read back from the contact, because the lookup test
    // compares by identity and not by content.
    user.contact!.setField('electionInfo', ContactElectionInfo.createFromData([], [measure]));
    // The record the contact holds, which the measure's page votes on.
    measure = user.contact!.electionInfo!.ballotMeasures[0]!;
  }
  const data = (state = 'CO') => ({ logicalID: { manualID: 'parks' }, electionDate: kDate, state });

  // The columns are the state of the filed measure, then the state in the task's data; the user
  // lives in CO throughout. The third row shows that agreement between measure and task (UT and
  // UT) is not enough.
  test.each<[string, string, string, boolean]>([
    ['found for the user’s state', 'CO', 'CO', true],
    ['never found when sent for another state', 'CO', 'UT', false],
    ['never found when the user lives elsewhere', 'UT', 'UT', false],
  ])('the measure is %s', (_, measureState, taskState, found) => {
    fileMeasure(measureState);
    fill({ _id: 'm1', action: 'vote ballotmeasure', data: data(taskState) });
    expect(byID<VoteBallotMeasureTask>('m1').ballotMeasure === measure).toBe(found);
  });

  // Each round passes the same "voted" change, so the single count cannot come from the kind of
  // change, as it does with "revoted" for bills.
  test('yes, no, yes on a measure no task names counts one action', async () => {
    fileMeasure();
    for (const vote of ['yes', 'no', 'yes']) {
      measure.setField('vote', vote);
      VoteBallotMeasureTask.onBallotMeasureChanged(measure, BallotMeasureChange.voted);
    }
    expect(totalActions()).toBe(1);
  });

  test('a vote finishes the measure’s task with the vote in its data; a cleared vote finishes nothing', () => {
    fileMeasure();
    fill({ _id: 'm1', action: 'vote ballotmeasure', data: data() });
    // The cleared vote comes first, on a task that is still open, so the later "no" proves that
    // the same task could be finished all along.
    measure.setField('vote', '');
    VoteBallotMeasureTask.onBallotMeasureChanged(measure, BallotMeasureChange.voted);
    expect(byID('m1').finished).toBe(false);
    measure.setField('vote', 'no');
    VoteBallotMeasureTask.onBallotMeasureChanged(measure, BallotMeasureChange.voted);
    // The total stays 0 because a task names this measure; the test above, where none does, counts
    // 1.
    expect([byID('m1').finished, byID<VoteBallotMeasureTask>('m1').data?.vote, totalActions()]).toEqual([
      true,
      'no',
      0,
    ]);
  });
});
