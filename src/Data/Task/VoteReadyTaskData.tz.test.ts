// The vote-ready plan: which election date it takes, which tasks it makes and in what order, how
// it restores the stored answers, its readiness fraction and ballot filter, how its ranking tasks
// follow the rankings, and what rebuilds it.

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { UserDataRetriever } from '../../Session/UserDataRetriever';
import { DateTime } from '../../Utility/DateTime';
import { Debug } from '../../Utility/Debug';
import type { JsonMap } from '../../Utility/JsonMap';
import { Party } from '../../Utility/Party';
import { AppClock } from '../Clock/AppClock';
import { DataCache } from '../DataCache/DataCache';
import {
  ClockChange,
  ElectionRankingChange,
  UserChange,
  VoteReadyChange,
} from '../DataListeners/DataChanges';
import { DataListeners } from '../DataListeners/DataListeners';
import type { Election } from '../Election/Election';
import { ElectionRanking } from '../Election/ElectionRanking';
import { storedElection } from '../Election/electionFixtures.testHelper';
import { CivitrelFrontEndApi } from '../FrontEndApi/CivitrelFrontEndApi';
import { settle } from '../User/loopbackBackend.testHelper';
import { User } from '../User/User';
import { installVoteReadyUser, rankTasksKind, ShownRaces } from '../Voting/voteReady.testHelper';
import './TaskKinds';
import { VoteReadyTaskData } from './VoteReadyTaskData';

// Today is fixed at 1 November 2026 (local noon), so an election on 3 November is upcoming.
const kToday = DateTime.local(2026, 11, 1, 12);
/**
 * Election dates are midnight UTC. The user's answers for this one are keyed by its day,
 * "20261103".
 */
const kDate = '2026-11-03T00:00:00.000Z';
const kLater = '2026-12-01T00:00:00.000Z';

/**
 * Carries every date that adds tasks: the mail deadline brings two, the early-voting dates two,
 * and three are made regardless, seven in total.
 */
const kFullInfo: JsonMap = {
  state: 'CO',
  electionDate: kDate,
  voteByMailDeadlineDate: '2026-10-27T00:00:00.000Z',
  earlyVotingStartsDate: '2026-10-20T00:00:00.000Z',
  earlyVotingEndsDate: '2026-11-02T00:00:00.000Z',
};

let kind: ReturnType<typeof rankTasksKind>;
let reports: unknown[];
let updates: number;
/**
 * Kept as a named constant because `afterEach` must hand the same function to `removeListener`.
 */
const countUpdates = (_user: User, change: VoteReadyChange) => {
  if (change === VoteReadyChange.tasksUpdated) updates++;
};

function race(
  id: string,
  fields: JsonMap = {},
  candidates = [{ id: `${id}-a` }, { id: `${id}-b` }],
): Election {
  // `fields` is spread last, so a test can override the date, type or seats set here. An empty
  // `candidates` list gives a race that the plan skips.
  return storedElection(candidates, {
    logicalID: { manualID: id },
    name: id,
    date: kDate,
    refs: candidates.map((candidate) => candidate.id),
    ...fields,
  });
}

/**
 * Puts the ranking straight into the cache; tests that want the plan to react send the ranking
 * notification themselves. An empty list still stores a ranking, one without entries, which is how
 * a race is un-ranked below.
 */
function rank(election: Election, candidates: string[]): void {
  DataCache.instance.rankingData._addToMap(
    ElectionRanking.createFromJSON({
      logicalID: election.logicalID.toJSON(),
      rankings: candidates.map((manualID) => ({ manualID })),
    }),
  );
}

function plan(): VoteReadyTaskData {
  return DataCache.instance.voteReadyTaskData;
}

const kinds = (p: VoteReadyTaskData) => p.votingTasks.map((task) => task.type);

beforeEach(() => {
  // Timers stay real because rebuilds are scheduled with `setTimeout`; a faked one would leave
  // them waiting.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(kToday.millis);
  // The lookup goes through the cache at each call, so races stored later in a test are found too.
  kind = rankTasksKind((id) => DataCache.instance.electionData.findElection(id));
  // Has to be set before the plan is built: without a kind, the rebuild makes no ranking tasks.
  VoteReadyTaskData.rankTasksKind = kind;
  reports = [];
  updates = 0;
  // Collects whatever a task would report, so a test can prove silence by finding `reports` empty.
  vi.spyOn(CivitrelFrontEndApi.instance, 'updateTask').mockImplementation(async (report) => {
    reports.push(report);
    return { status: 'ok' } as never;
  });
  DataListeners.instance.voteReady.addListener(countUpdates);
});

afterEach(async () => {
  DataCache.instance.clear();
  User.currentUser = undefined;
  // Deliveries still queued belong to this test, not the next one.
  await settle();
  DataListeners.instance.voteReady.removeListener(countUpdates);
  VoteReadyTaskData.rankTasksKind = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('rebuild', () => {
  // An unset flag must block the plan just as true does; the elections and voting information are
  // supplied to show that the flag alone decides.
  test.each<[string, boolean | undefined]>([
    ['unset', undefined],
    ['true', true],
  ])('with "disallowElectionLookup" %s there is no plan and no notification', async (_name, disallow) => {
    installVoteReadyUser({
      disallowElectionLookup: disallow,
      elections: [race('mayor')],
      votingInfos: [kFullInfo],
    });
    const p = plan();
    await settle();
    // The rebuild returns before it notifies, hence zero updates as well as empty lists.
    expect([p.rankTasks.length, p.votingTasks.length, updates]).toEqual([0, 0, 0]);
    expect(p.electionDate.equals(DateTime.local(2000, 1, 1))).toBe(true);
  });

  test('an election today is the plan election; once it passes the lists empty and the date stays', async () => {
    // The filter drops dates before today, so an election dated today still counts.
    vi.setSystemTime(DateTime.local(2026, 11, 3, 9).millis);
    installVoteReadyUser({
      disallowElectionLookup: false,
      elections: [race('mayor')],
      votingInfos: [kFullInfo],
    });
    const p = plan();
    expect(p.electionDate.toIso()).toBe(kDate);
    expect(p.rankTasks).toHaveLength(1);
    vi.setSystemTime(DateTime.local(2026, 11, 4, 9).millis);
    // A day change rebuilds directly. The lists are cleared first, then the rebuild returns for
    // want of an upcoming race, before it reaches the assignment of `electionDate`.
    DataListeners.instance.clock.notifyListeners(AppClock.instance, ClockChange.day);
    await settle();
    expect([p.rankTasks.length, p.votingTasks.length]).toEqual([0, 0]);
    expect(p.electionDate.toIso()).toBe(kDate);
  });

  test('ranking tasks for the first date only, races without candidates left out', () => {
    installVoteReadyUser({
      disallowElectionLookup: false,
      elections: [race('late', { date: kLater }), race('mayor'), race('empty', {}, []), race('council')],
    });
    expect(plan().rankTasks.map((task) => task.id)).toEqual(['council', 'mayor']);
    // Ranking tasks don't depend on voting information; with none for the date, no voting tasks
    // are made.
    expect(plan().votingTasks).toHaveLength(0);
  });

  test('all seven voting tasks in date order, the early-voting pair in creation order', () => {
    installVoteReadyUser({
      disallowElectionLookup: false,
      elections: [race('mayor')],
      votingInfos: [kFullInfo],
    });
    // Tasks are created as ID, early start, early end, request, mail, next week, tomorrow. Sorting
    // by date moves the mail pair ahead of the early-voting pair, whose equal days leave their
    // order to the stable sort.
    expect(kinds(plan())).toEqual([
      'ensure valid id',
      'request ballot',
      'mail ballot',
      'early voting start',
      'early voting end',
      'prepare next week',
      'prepare tomorrow',
    ]);
  });

  test('without mail and early voting: ID, next week, tomorrow', () => {
    installVoteReadyUser({
      disallowElectionLookup: false,
      elections: [race('mayor')],
      votingInfos: [{ electionDate: kDate }],
    });
    expect(kinds(plan())).toEqual(['ensure valid id', 'prepare next week', 'prepare tomorrow']);
  });

  test('an early-voting end without its start leaves out both early-voting tasks, with a log line', () => {
    // The trace already holds lines from earlier work, so the check looks just at those added
    // after this point.
    const before = Debug.trace.length;
    installVoteReadyUser({
      disallowElectionLookup: false,
      elections: [race('mayor')],
      votingInfos: [{ electionDate: kDate, earlyVotingEndsDate: '2026-11-02T00:00:00.000Z' }],
    });
    expect(kinds(plan())).toEqual(['ensure valid id', 'prepare next week', 'prepare tomorrow']);
    expect(Debug.trace.slice(before).some((line) => line.includes('without a start'))).toBe(true);
  });

  test('restores stored answers: complete ones finish their task without a report', async () => {
    installVoteReadyUser({
      disallowElectionLookup: false,
      elections: [race('mayor')],
      votingInfos: [{ electionDate: kDate }],
      answers: {
        '20261103': {
          ensure_valid_id: { votingMethod: 'Yes' },
          prepare_next_week: { votingMethod: 'On election day', withWhom: '1' },
        },
      },
    });
    const [id, week, tomorrow] = plan().votingTasks;
    expect([id?.finished, id?.taskData]).toEqual([true, { votingMethod: 'Yes' }]);
    // A partial answer starts its task and is kept as its data, but does not finish it.
    expect([week?.started, week?.finished, week?.taskData?.withWhom]).toEqual([true, false, '1']);
    // Without a stored answer the task is not even started.
    expect([tomorrow?.started, tomorrow?.finished]).toEqual([false, false]);
    await settle();
    expect(reports).toEqual([]);
  });
});

describe('readiness and the ballot', () => {
  test('two races and a measure, one race ranked and the measure voted: 2/3', async () => {
    const mayor = race('mayor');
    const council = race('council');
    rank(mayor, ['mayor-a']);
    installVoteReadyUser({
      disallowElectionLookup: false,
      elections: [mayor, council],
      ballotMeasures: [
        { logicalID: { manualID: 'm1' }, state: 'CO', name: '2A', electionDate: kDate, vote: 'yes' },
        { logicalID: { manualID: 'm2' }, state: 'CO', name: '2B', electionDate: kLater },
      ],
    });
    // Measure m1 and both races fall on this date, so the total is 3; the vote on m1 and the mayor
    // ranking make 2 done.
    await expect(plan().voteReadyPercentage(DateTime.parse(kDate))).resolves.toBeCloseTo(2 / 3);
    // Here m2 is the sole item and has no vote: 0 of 1.
    await expect(plan().voteReadyPercentage(DateTime.parse(kLater))).resolves.toBe(0);
  });

  test('a race with unset seats counts as ranked once any ranking exists', async () => {
    const mayor = race('mayor', { seats: null });
    // With `seats` null even a ranking without entries is complete, which gives 1 of 1.
    rank(mayor, []);
    installVoteReadyUser({ disallowElectionLookup: false, elections: [mayor] });
    await expect(plan().voteReadyPercentage(DateTime.parse(kDate))).resolves.toBe(1);
  });

  // "All parties" must act like no choice and filter nothing. A party choice drops the other
  // party's primary but keeps races that aren't primaries.
  test.each<[string, JsonMap | undefined, string[]]>([
    ['no choice', undefined, ['dem', 'rep', 'mayor']],
    ['all parties', { type: 'all', abbreviation: '*' }, ['dem', 'rep', 'mayor']],
    ['Democrat', { type: 'democrat', abbreviation: 'D' }, ['dem', 'mayor']],
  ])('the primary ballot %s', async (_name, choice, onBallot) => {
    const dem = race('dem', { type: 'primary', primaryParty: 'democrat' });
    const rep = race('rep', { type: 'primary', primaryParty: 'republican' });
    const mayor = race('mayor');
    // Ranking just the Republican primary makes the fraction reveal the filter: 1 of 3 while it is
    // on the ballot, 0 of 2 once it is dropped.
    rank(rep, ['rep-a']);
    installVoteReadyUser({
      disallowElectionLookup: false,
      elections: [dem, rep, mayor],
      answers: choice === undefined ? {} : { '20261103': { primaryType: choice } },
    });
    const date = DateTime.parse(kDate);
    // Both sides are sorted because membership is tested here, not order.
    expect([...plan().getValidElectionTasks(date)].map((task) => task.id).sort()).toEqual(
      [...onBallot].sort(),
    );
    await expect(plan().voteReadyPercentage(date)).resolves.toBeCloseTo(onBallot.includes('rep') ? 1 / 3 : 0);
  });

  test('asking for another date uses the party chosen for the plan date', async () => {
    const rep = race('rep', { type: 'primary', primaryParty: 'republican', date: kLater });
    rank(rep, ['rep-a']);
    const user = installVoteReadyUser({ disallowElectionLookup: false, elections: [race('mayor'), rep] });
    // Set after the user is installed; the party is read at each call, so no rebuild is needed for
    // it to count.
    user.setField('votingInfo', { '20261103': { primaryType: { type: 'democrat' } } });
    expect(user.getSelectedPrimaryParty(DateTime.parse(kDate)).party).toBe(Party.democrat);
    // The mayor race fixes the plan date at 3 November, and the Democratic choice made for it
    // removes the ranked Republican race. That leaves 0 / max(1, 0) = 0; without the filter it
    // would be 1.
    await expect(plan().voteReadyPercentage(DateTime.parse(kLater))).resolves.toBe(0);
    expect([...plan().getValidElectionTasks(DateTime.parse(kLater))]).toEqual([]);
  });
});

describe('ranking changes', () => {
  test('a completed ranking finishes the task silently even with a hexadecimal id; un-ranking reopens it', async () => {
    // An id made of hexadecimal digits could pass for a backend id, so silence here has to come
    // from `sendToBackend: false`.
    const mayor = race('abc123');
    installVoteReadyUser({ disallowElectionLookup: false, elections: [mayor] });
    plan();
    // The login's own rebuild comes first.
    await settle();
    // Taken after the rebuild, which replaces the task objects; an earlier reference would no
    // longer be in the plan.
    const [task] = plan().rankTasks;
    rank(mayor, ['abc123-a']);
    DataListeners.instance.electionRanking.notifyListeners(mayor, ElectionRankingChange.ranked);
    await settle();
    expect(task?.finished).toBe(true);
    expect(reports).toEqual([]);
    // This race has seats to fill, so a ranking without entries is incomplete and the finished
    // task is reopened.
    rank(mayor, []);
    DataListeners.instance.electionRanking.notifyListeners(mayor, ElectionRankingChange.reranked);
    await settle();
    expect(task?.finished).toBe(false);
    // One refresh on finishing and one on reopening.
    expect(kind.refreshes(task!)).toBe(2);
  });

  test('a ranking change of another date leaves the ranking tasks alone', async () => {
    const mayor = race('mayor');
    const late = race('late', { date: kLater });
    installVoteReadyUser({ disallowElectionLookup: false, elections: [mayor, late] });
    rank(late, ['late-a']);
    DataListeners.instance.electionRanking.notifyListeners(late, ElectionRankingChange.ranked);
    await settle();
    // The later race has no task, since the plan takes the first date alone, and its ranking must
    // not finish the mayor task.
    expect(plan().rankTasks.map((task) => [task.id, task.finished])).toEqual([['mayor', false]]);
  });
});

describe('keeping the plan current', () => {
  test('built before the elections arrive, it rebuilds once when they do', async () => {
    // Without election information the contact shows no races, so the first build stops early and
    // sends no update.
    const user = installVoteReadyUser({ disallowElectionLookup: false, noElectionInfo: true });
    const p = plan();
    await settle();
    expect(p.rankTasks).toHaveLength(0);
    const info = new ShownRaces();
    info.races = [race('mayor')];
    // Both fields are watched and change in the same turn; the pending flag folds the two changes
    // into one rebuild, so `updates` ends at 1.
    user.contact?.setField('electionInfo', info, { transform: false });
    user.contact?.setField('votingInfos', [{ electionDate: kDate }]);
    await settle();
    // The rebuild's timer is set once a change has been delivered, so a second settle gives it its
    // turn.
    await settle();
    expect(p.rankTasks).toHaveLength(1);
    expect(p.votingTasks).toHaveLength(3);
    expect(updates).toBe(1);
  });

  test('rebuilds after a voter is assigned and after each load of the background retrieval', async () => {
    const user = installVoteReadyUser({ disallowElectionLookup: true, elections: [race('mayor')] });
    const retriever = new UserDataRetriever(user);
    const p = plan();
    // The plan doesn't watch this flag; the notification on the next line is what prompts the
    // rebuild.
    user.contact!.disallowElectionLookup = false;
    DataListeners.instance.user.notifyListeners(user, UserChange.voterAssigned);
    await settle();
    await settle();
    expect(p.rankTasks).toHaveLength(1);
    // Pushing into the array sets no field, so the plan learns of the new race through the
    // retriever's listeners, called by hand below.
    (user.contact!.electionInfo as ShownRaces).races.push(race('council'));
    // Iterates over a copy, since the plan can add or remove its listener in the original array.
    for (const listener of [...retriever.listeners]) listener();
    await settle();
    expect(p.rankTasks).toHaveLength(2);
  });

  test('a voter unassigned empties the plan and says so', async () => {
    const user = installVoteReadyUser({
      disallowElectionLookup: false,
      elections: [race('mayor')],
      votingInfos: [kFullInfo],
    });
    const p = plan();
    await settle();
    // Drops the updates counted while the plan was built, so that the final 1 belongs to the
    // unassignment.
    updates = 0;
    // The contact still has its race, so empty lists show that unassigning clears the plan without
    // rebuilding it.
    DataListeners.instance.user.notifyListeners(user, UserChange.voterUnassigned);
    await settle();
    expect([p.rankTasks.length, p.votingTasks.length, updates]).toEqual([0, 0, 1]);
  });
});
