// The rank-election task: which race it chooses, its snapshot, its start reports, the temporary
// tasks of the vote-ready plan, and what a stored ranking finishes and counts.

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { Party } from '../../Utility/Party';
import { DataCache } from '../DataCache/DataCache';
import { ElectionRankingChange } from '../DataListeners/DataChanges';
import type { Election } from '../Election/Election';
import { storedElection } from '../Election/electionFixtures.testHelper';
import { LogicalID } from '../LogicalID/LogicalID';
import { loopbackBackendForThisFile, settle } from '../User/loopbackBackend.testHelper';
import { User } from '../User/User';
import { installVoteReadyUser } from '../Voting/voteReady.testHelper';
import { RankElectionTask } from './RankElectionTask';
import { fileRanking } from './rankings.testHelper';
import { Task } from './Task';
import './TaskKinds';

/**
 * Exercises the rank-election task against a real task store and a loopback backend, with the
 * clock fixed. Each test installs a user with chosen races, fills the store with tasks, files
 * rankings where needed, and then asks a task for its race or calls the ranking listener directly.
 * Results are read from the tasks, from the user's action count and from the update requests the
 * backend received. The user, the data cache and the clock are shared state, so the hooks set them
 * up and take them down around every test.
 */
const backend = loopbackBackendForThisFile();
/**
 * Noon on November 1, two days before the default race date, so races and expiries can be placed
 * on either side of it.
 */
const kToday = DateTime.local(2026, 11, 1, 12);
const kDate = '2026-11-03T00:00:00.000Z';
const kUpdatePath = '/frontend/v1/task/update/one';

/**
 * The id doubles as manual ID and name, which lets tests compare names. `fields` is spread last
 * and so can replace any default; passing `refs` changes which candidates the race lists, while
 * the stored candidates stay as given by the third argument.
 */
function race(id: string, fields: JsonMap = {}, candidates = [`${id}-a`, `${id}-b`]): Election {
  return storedElection(
    candidates.map((candidate) => ({ id: candidate, party: 'Green', thumbnail: `${candidate}.png` })),
    { logicalID: { manualID: id }, name: id, date: kDate, refs: candidates, ...fields },
  );
}

/**
 * Puts tasks into the store and returns the ones the store holds, in argument order. Every entry
 * needs an `_id`, because the result is looked up by it.
 */
function fill(...tasks: JsonMap[]): RankElectionTask[] {
  Task.store.updateTasks(
    tasks.map((json) => Task.createFromJSON({ action: 'rank election', date: kDate, ...json })),
  );
  return tasks.map((json) => Task.store.tasksByID.get(json._id as string) as RankElectionTask);
}

/**
 * The snapshot of a race without a ranked candidate: it has no candidate keys at all.
 */
const snapshotOf = (election: string) => ({ election: { manualID: election }, electionName: election });
/**
 * Gives the name of the chosen race or null; without an id the task has to choose for itself.
 */
const chosen = (task: RankElectionTask, id?: string) =>
  task.getElectionToRank(id === undefined ? null : LogicalID.createFromJSON({ manualID: id }))?.name ?? null;

let user: User;

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so the asynchronous backend traffic can still
  // complete.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(kToday.millis);
  DataCache.instance.clear();
});

afterEach(async () => {
  // Outstanding requests settle first, while the user and the cache they may need still exist.
  await settle();
  User.currentUser = undefined;
  DataCache.instance.clear();
  vi.useRealTimers();
});

function withRaces(...elections: Election[]): void {
  user = installVoteReadyUser({ elections });
  // Starts the count at zero so that tests can compare exact totals.
  user.setField('achievements', { totalActions: 0, dates: [] });
}

describe('choosing the race', () => {
  // Each row changes one thing about a single race: its ranking through the callback or its
  // fields. The outdated ranking expires on November 1 at midnight UTC and is past by noon. The
  // race of today has that same date yet stays rankable, since only earlier days count as past.
  test.each<[string, (e: Election) => void, JsonMap, boolean]>([
    ['an ordinary race', () => {}, {}, true],
    ['a race hidden from the ballot', () => {}, { primaryParty: '-' }, false],
    ['a complete ranking', (e) => fileRanking(e, ['x-a']), {}, false],
    [
      'a complete ranking that is outdated',
      (e) => fileRanking(e, ['x-a'], { expiresOn: kDate.replace('03', '01') }),
      {},
      true,
    ],
    ['an incomplete ranking', (e) => fileRanking(e, []), {}, true],
    ['a past race', () => {}, { date: '2026-10-31T00:00:00.000Z' }, false],
    ['a race of today', () => {}, { date: '2026-11-01T00:00:00.000Z' }, true],
    ['no candidates', () => {}, { refs: [] }, false],
    ['a candidate in a runoff', () => {}, { refs: ['x-a', { manualID: 'x-b', status: 'runoff' }] }, false],
    ['a winner', () => {}, { refs: ['x-a', { manualID: 'x-b', status: 'won' }] }, false],
  ])('%s: rankable %s', (_, arrange, fields, rankable) => {
    const election = race('x', fields);
    withRaces(election);
    arrange(election);
    const [task] = fill({ _id: 'a1' });
    expect(chosen(task!)).toBe(rankable ? 'x' : null);
  });

  // Task a2 names the race and a1 asks for one. The race is blocked only when the other task is
  // both started and unfinished, so two open tasks don't work on the same race.
  test.each<[string, JsonMap, boolean]>([
    ['a started, unfinished task claims its race', { started: true }, false],
    ['a finished task does not', { started: true, finished: true }, true],
    ['an unstarted task does not', {}, true],
  ])('%s', (_, state, rankable) => {
    withRaces(race('x'));
    const [task] = fill({ _id: 'a1' }, { _id: 'a2', data: snapshotOf('x'), ...state });
    expect(chosen(task!)).toBe(rankable ? 'x' : null);
  });

  // The second race wins in every row, so a list left in its original order would fail. Whatever a
  // row doesn't set is equal on both sides, apart from the names. The first row gives the later
  // race the better priority, to show that the date is compared before it.
  test.each<[string, [JsonMap, JsonMap], string]>([
    ['earlier date first', [{ date: '2026-12-01T00:00:00.000Z', priority: 1 }, { priority: 5 }], 'b'],
    ['smaller priority first', [{ priority: 2 }, { priority: 1 }], 'b'],
    ['an unset priority last', [{}, { priority: 9000 }], 'b'],
    [
      'a general election before a primary',
      [{ primaryParty: 'Republican', priority: 1 }, { priority: 1 }],
      'b',
    ],
    [
      'the user’s party’s primary first',
      [{ primaryParty: 'Republican' }, { primaryParty: 'Democratic' }],
      'b',
    ],
    ['more candidates first', [{ refs: ['c1'] }, { refs: ['c1', 'c2'] }], 'b'],
    ['name order last', [{ name: 'Zed' }, { name: 'Abe' }], 'Abe'],
  ])('unranked races: %s', (_, [a, b], winner) => {
    withRaces(race('a', { name: 'a', ...a }, ['c1', 'c2']), race('b', { name: 'b', ...b }, ['c1', 'c2']));
    // The comparison reads the party from the user's contact, which matters only when both races
    // are primaries.
    user.contact!.party = Party.democrat;
    const [task] = fill({ _id: 'a1' });
    expect(chosen(task!)).toBe(winner);
  });

  test('an unranked race comes first; among ranked ones the earliest expiry wins, whatever the date', () => {
    const early = race('early', { date: '2026-11-02T00:00:00.000Z' });
    const late = race('late', { date: '2026-12-01T00:00:00.000Z' });
    const open = race('open', { date: '2027-01-05T00:00:00.000Z' });
    withRaces(early, late, open);
    const [task] = fill({ _id: 'a1' });
    for (const election of [early, late, open]) fileRanking(election, []);
    // Empty rankings count as none: the earliest date decides.
    expect(chosen(task!)).toBe('early');
    // All three expiries lie before the fixed day, so the ranked races are outdated and remain
    // rankable. With two of them ranked, the unranked one leads despite its date in 2027. Once it
    // is ranked too, October 10 comes before October 20 and 25, so `late` wins although its race
    // date is not the earliest.
    fileRanking(early, ['early-a'], { expiresOn: '2026-10-20T00:00:00.000Z' });
    fileRanking(late, ['late-a'], { expiresOn: '2026-10-10T00:00:00.000Z' });
    expect(chosen(task!)).toBe('open');
    fileRanking(open, ['open-a'], { expiresOn: '2026-10-25T00:00:00.000Z' });
    expect(chosen(task!)).toBe('late');
  });

  // A finished task looks only at its snapshot: asked for a, it still answers b, and it never
  // falls back to another race. An unfinished task uses the given id if that race is shown, else
  // the best race, here a with the earlier date.
  test.each<[string, JsonMap, string | undefined, string | null]>([
    ['an unfinished task takes a visible id', {}, 'b', 'b'],
    ['an unfinished task with an id not shown falls back', {}, 'gone', 'a'],
    ['a finished task keeps its race', { finished: true, data: snapshotOf('b') }, 'a', 'b'],
    [
      'a finished task whose race is gone has none',
      { finished: true, data: snapshotOf('gone') },
      undefined,
      null,
    ],
    ['a finished task without snapshot has none', { finished: true }, undefined, null],
  ])('%s', (_, state, id, expected) => {
    withRaces(race('a'), race('b', { date: '2026-12-01T00:00:00.000Z' }));
    const [task] = fill({ _id: 'a1', started: state.finished ?? false, ...state });
    expect(chosen(task!, id)).toBe(expected);
  });

  // Race b is a month later and would lose by date. Priority 1 without a primary party lifts it to
  // the front; with a party set, the normal order stands.
  test.each<[string, JsonMap[], string]>([
    [
      'a presidential general election is preferred',
      [{ priority: 5 }, { priority: 1, date: '2026-12-01T00:00:00.000Z' }],
      'b',
    ],
    [
      'a presidential primary is not',
      [{ priority: 5 }, { priority: 1, primaryParty: 'Democratic', date: '2026-12-01T00:00:00.000Z' }],
      'a',
    ],
  ])('%s', (_, [a, b], expected) => {
    withRaces(race('a', a), race('b', b));
    const [task] = fill({ _id: 'a1' });
    expect(task!.getElectionToRank(null, { preferPresidential: true })?.name).toBe(expected);
  });

  // Two separate exits: a user without election information has no shown races, and without a user
  // the asynchronous search ends before any refresh.
  test('without election information there is nothing to rank', async () => {
    user = installVoteReadyUser({ noElectionInfo: true });
    const [task] = fill({ _id: 'a1' });
    expect(chosen(task!)).toBeNull();
    User.currentUser = undefined;
    expect(await task!.findElectionToRank(null)).toBeNull();
  });
});

describe('snapshot and start', () => {
  test('the snapshot names the race and the first ranked candidate', () => {
    const election = race('x');
    withRaces(election);
    const [task] = fill({ _id: 'a1' });
    task!.findElectionToRankSync(null);
    expect(task!.data?.toJSON()).toEqual(snapshotOf('x'));
    // The ranking's order decides, not the race's: x-b is listed second but ranked first, so it
    // becomes the snapshot's candidate.
    fileRanking(election, ['x-b', 'x-a']);
    task!.start(election);
    expect(task!.taskData).toEqual({
      ...snapshotOf('x'),
      candidate: { manualID: 'x-b' },
      candidateName: 'x-b Doe',
      candidateParty: 'Green',
      candidateInitials: 'xD',
      candidateImage: 'x-b.png',
    });
  });

  test('a start reports; an unchanged one sends nothing; a changed snapshot reports again', async () => {
    const election = race('x');
    withRaces(election);
    const [task] = fill({ _id: 'a1' });
    task!.findElectionToRankSync(null);
    // The search above has already started the task with this snapshot, so this call finds it
    // unchanged and only one request is expected.
    task!.start(election);
    await settle();
    expect(backend.bodies(kUpdatePath)).toMatchObject([
      { taskID: 'a1', started: true, finished: false, data: snapshotOf('x') },
    ]);
    // The ranking adds a candidate to the snapshot, which makes the next start report again
    // although the task is already started.
    fileRanking(election, ['x-a']);
    task!.start(election);
    await settle();
    expect(backend.bodies(kUpdatePath).map((body) => (body.data as JsonMap).candidate)).toEqual([
      undefined,
      { manualID: 'x-a' },
    ]);
  });

  // The task was never started, yet the report says both started and finished. The empty snapshot
  // is a real object whose election ID is empty, not a missing field.
  test('finish without a race stores an empty snapshot and reports it', async () => {
    withRaces();
    const [task] = fill({ _id: 'a1' });
    task!.finish(null);
    await settle();
    expect([task!.finished, task!.data?.toJSON(), task!.data?.electionID.isEmpty]).toEqual([true, {}, true]);
    expect(backend.bodies(kUpdatePath).at(-1)).toMatchObject({
      taskID: 'a1',
      started: true,
      finished: true,
      data: {},
    });
  });

  // The task takes its id and date from the race and is started or finished at creation, depending
  // on whether the ranking is complete. Both paths switch sending off, hence the empty request
  // list.
  test.each<[string, string[], boolean]>([
    ['an unranked race gives a started task', [], false],
    ['a completely ranked race gives a finished task', ['x-a'], true],
  ])('a temporary task: %s, never reported', async (_, ranked, finished) => {
    const election = race('x', { _id: 'race-x' });
    withRaces(election);
    fileRanking(election, ranked);
    const task = RankElectionTask.createFromElection(election);
    await settle();
    expect([
      task.id,
      task.date.toIso(),
      task.isTemporary,
      task.started,
      task.finished,
      task.actionID,
    ]).toEqual(['race-x', election.date.toIso(), true, true, finished, '']);
    expect(task.data?.electionID.manualID).toBe('x');
    expect(backend.bodies(kUpdatePath)).toEqual([]);
  });
});

describe('a stored ranking', () => {
  // a1: names race x; t1/t2: tutorial tasks naming another race, by index; f1: finished on x.
  function arrange(): Election {
    const election = race('x', { seats: 1 });
    withRaces(election, race('y'));
    // Tutorial task t2 is filled in before t1, so picking t1 proves that the index decides and not
    // the order of arrival.
    fill(
      { _id: 'a1', started: true, data: snapshotOf('x') },
      { _id: 'f1', started: true, finished: true, data: snapshotOf('x') },
      { _id: 't2', isTutorialTask: true, index: 2, data: snapshotOf('y') },
      { _id: 't1', isTutorialTask: true, index: 1, data: snapshotOf('y') },
    );
    return election;
  }
  // f1 is finished from the start and therefore appears in every expected list.
  const finished = () =>
    Task.store.sortedTasks
      .filter((task) => task.finished)
      .map((task) => task.id)
      .sort();

  // A complete ranking finishes the open task that names the race, or else the first open tutorial
  // task. The count stays 0 because a task that is not temporary took the ranking. An incomplete
  // ranking makes the listener return before it touches anything.
  test.each<[string, ElectionRankingChange, boolean, boolean, string[], number]>([
    ['ranked, complete, a task names it', ElectionRankingChange.ranked, true, true, ['a1', 'f1'], 0],
    ['reranked, complete, a task names it', ElectionRankingChange.reranked, true, true, ['a1', 'f1'], 0],
    ['ranked, complete, only the tutorial', ElectionRankingChange.ranked, true, false, ['f1', 't1'], 0],
    ['reranked, complete, only the tutorial', ElectionRankingChange.reranked, true, false, ['f1', 't1'], 0],
    ['ranked, incomplete', ElectionRankingChange.ranked, false, true, ['f1'], 0],
    ['reranked, incomplete', ElectionRankingChange.reranked, false, false, ['f1'], 0],
  ])('%s', (_, change, complete, named, done, actions) => {
    const election = arrange();
    // Pointing a1 at another race leaves no open task that names x, since f1 is already finished;
    // that is what brings in the tutorial.
    if (!named) Task.store.tasksByID.get('a1')!.setField('data', { election: { manualID: 'other' } });
    fileRanking(election, complete ? ['x-a'] : []);
    RankElectionTask.onElectionRankingChanged(election, change);
    expect(finished()).toEqual(done);
    expect(user.achievements.totalActions).toBe(actions);
    // The snapshot is replaced before finishing, so even t1, which named y, ends up with the
    // candidate of x.
    if (complete) {
      const winner = Task.store.tasksByID.get(named ? 'a1' : 't1') as RankElectionTask;
      expect(winner.data?.candidateName).toBe('x-a Doe');
    }
  });

  // With no task to finish, a first ranking counts as one action and a repeated one as none. The
  // finished f1 names the race but keeps its old snapshot without a candidate.
  test.each<[ElectionRankingChange, number]>([
    [ElectionRankingChange.ranked, 1],
    [ElectionRankingChange.reranked, 0],
  ])('a complete ranking no task names, without tutorial tasks: %s counts %i', (change, actions) => {
    const election = race('x');
    withRaces(election);
    fill({ _id: 'f1', started: true, finished: true, data: snapshotOf('x') });
    fileRanking(election, ['x-a']);
    RankElectionTask.onElectionRankingChanged(election, change);
    expect(user.achievements.totalActions).toBe(actions);
    expect((Task.store.tasksByID.get('f1') as RankElectionTask).data?.hasCandidate).toBe(false);
  });

  // The task is born finished with x-a. The listener admits temporary tasks even when finished, so
  // the second ranking updates it to x-b, and since no lasting task was involved the action is
  // counted.
  test('a temporary task is finished and refreshed even when finished; it still counts the action', () => {
    const election = race('x');
    withRaces(election);
    fileRanking(election, ['x-a']);
    const temporary = RankElectionTask.createFromElection(election);
    // The listener searches the task store, so the new task has to be put there first.
    Task.store.updateTasks([temporary]);
    fileRanking(election, ['x-b']);
    RankElectionTask.onElectionRankingChanged(election, ElectionRankingChange.ranked);
    expect([temporary.finished, temporary.data?.candidateName, user.achievements.totalActions]).toEqual([
      true,
      'x-b Doe',
      1,
    ]);
  });
});
