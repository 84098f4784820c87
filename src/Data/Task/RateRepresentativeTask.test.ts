// The rate-representative task: which official it picks, its snapshot and start, closing without
// an official, and what a rating finishes and counts.

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { ContactLegislativeData } from '../Contact/ContactLegislativeData';
import { DataCache } from '../DataCache/DataCache';
import { RepresentativeChange } from '../DataListeners/DataChanges';
import { LogicalID } from '../LogicalID/LogicalID';
import { Representative } from '../Representative/Representative';
import { loopbackBackendForThisFile, settle } from '../User/loopbackBackend.testHelper';
import { User } from '../User/User';
import { RateRepresentativeTask } from './RateRepresentativeTask';
import { Task } from './Task';
import './TaskKinds';

/**
 * These tests drive the task through the real task store and the current user's contact, with the
 * clock fixed and the legislative refresh replaced by a mock. A test files officials on the
 * contact, fills the store with tasks, then calls a method of the task or the rating listener.
 * Results are read from the task, from the store, or from the bodies that the loopback backend
 * received on the update path. Reports are sent asynchronously, so settle must be awaited before
 * those bodies are read.
 */
const backend = loopbackBackendForThisFile();
const kUpdatePath = '/frontend/v1/task/update/one';
const kToday = DateTime.local(2026, 11, 1, 12);

let user: User;
let refresh: ReturnType<typeof vi.spyOn>;

/** Officials by manual id, with position priority and the day of the user's last rating. */
function official(id: string, priority: number, extra: JsonMap = {}): Representative {
  return Representative.createFromJSON({
    logicalID: { manualID: id },
    firstName: id,
    lastName: 'Lee',
    party: 'Democratic',
    currentPosition: `Seat of ${id}`,
    currentPositionType: 'US Senate',
    currentPositionPriority: priority,
    thumbnail: `https://img.test/${id}.png`,
    ...extra,
  });
}
/**
 * Without a date the lastModified key is left out altogether, which makes a rating that exists but
 * has no day of its own.
 */
const ratedOn = (iso: string | undefined, stars = 4): JsonMap => ({
  rating: { rating: stars, ...(iso === undefined ? {} : { lastModified: iso }) },
});

/**
 * Passing undefined leaves the contact without legislative data, which differs from an empty list.
 * The mocked refresh resolves at once, so the officials filed here are the ones the task then
 * reads.
 */
function fileOfficials(officials: Representative[] | undefined): void {
  const contact = user.contact!;
  if (officials !== undefined) {
    const data = ContactLegislativeData.createFromJSON({});
    data.representativesInfo.addRepresentatives(officials);
    contact.setField('legislativeData', data, { transform: false });
  }
  refresh = vi.spyOn(contact, 'refreshLegislativeInfo').mockResolvedValue();
}

/**
 * Tasks are looked up in the store after the update, since the picking and the rating listener
 * search the store. The row's own keys come last and so can override the action or the date.
 */
function fill(...tasks: JsonMap[]): RateRepresentativeTask[] {
  Task.store.updateTasks(
    tasks.map((json) => Task.createFromJSON({ action: 'rate legislator', date: kToday.toIso(), ...json })),
  );
  return tasks.map((json) => Task.store.tasksByID.get(json._id as string) as RateRepresentativeTask);
}
const naming = (id: string, extra: JsonMap = {}): JsonMap => ({
  representativeID: { manualID: id },
  ...extra,
});
/**
 * Both a missing official and a missing manual id become null, so the tables can expect null for
 * "none".
 */
const pickedID = async (task: RateRepresentativeTask, options = {}) =>
  (await task.getRepresentativeToRate(options))?.logicalID.manualID ?? null;

beforeEach(() => {
  // Only Date is faked. Timers stay real, so asynchronous work that waits on them can still
  // complete during settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(kToday.millis);
  DataCache.instance.clear();
  user = User.createFromJSON({
    _id: 'u1',
    achievements: { totalActions: 0, dates: [] },
    contact: { isCurrentUser: true, state: 'CO' },
  });
  User.currentUser = user;
});

afterEach(async () => {
  // Outstanding work is finished first, while the mocks, the clock and the current user it may
  // depend on are still in place.
  await settle();
  vi.restoreAllMocks();
  vi.useRealTimers();
  User.currentUser = undefined;
  DataCache.instance.clear();
});

describe('picking the official', () => {
  // In the last row pres, gov and sen are unrated and tie on the never-rated date, so priority 1
  // beats 1000 and 2000. The official zero has the lowest priority number, 0, but was rated on 31
  // October 2026 and so sorts last. For "Mayor" the table lookup finds nothing, the priority falls
  // back to 0, and zero is found.
  test.each<[string, JsonMap, JsonMap, string | null]>([
    ['the snapshot’s official', { started: true, data: naming('gov') }, {}, 'gov'],
    [
      'a preferred id wins over the snapshot',
      { started: true, data: naming('gov') },
      { preferredRepresentativeID: LogicalID.createFromJSON({ manualID: 'sen' }) },
      'sen',
    ],
    [
      'a gone official gives none, though others are there',
      { started: true, data: naming('gone') },
      {},
      null,
    ],
    ['by type: "Governor" is priority 2000', {}, { preferredRepresentativeType: 'Governor' }, 'gov'],
    ['by type: a type not in the table looks for 0', {}, { preferredRepresentativeType: 'Mayor' }, 'zero'],
    ['never rated first, then by priority', {}, {}, 'pres'],
  ])('%s', async (_, task, options, expected) => {
    fileOfficials([
      official('sen', 1000),
      official('gov', 2000),
      official('pres', 1),
      official('zero', 0, ratedOn('2026-10-31T00:00:00.000Z')),
    ]);
    const [rate] = fill({ _id: 'a1', ...task });
    expect(await pickedID(rate!, options)).toBe(expected);
    // The refresh is requested on each of the paths, even when the official is already named.
    expect(refresh).toHaveBeenCalledWith();
  });

  test('by type the task stays unstarted, even when asked to start', async () => {
    fileOfficials([official('gov', 2000)]);
    const [rate] = fill({ _id: 'a1' });
    // The choice by position type returns before the code that starts the task, so startTask has
    // no effect on it.
    await rate!.getRepresentativeToRate({ preferredRepresentativeType: 'Governor', startTask: true });
    expect([rate!.started, rate!.data]).toEqual([false, undefined]);
  });

  // In the first row the undated rating ties with the unrated official, and the tie is settled by
  // priority, 1 before 1000. In the other rows the dates differ, so priority is not consulted: in
  // the last one January 2025 comes before October 2026 although sen has the higher number.
  test.each<[string, Representative[], string | null]>([
    [
      'a rating without a date counts as never',
      [official('sen', 1000, ratedOn(undefined)), official('pres', 1)],
      'pres',
    ],
    [
      'rated yesterday comes after every never-rated official',
      [official('pres', 1, ratedOn('2026-10-31T00:00:00.000Z')), official('sen', 1000)],
      'sen',
    ],
    [
      'the oldest rating first',
      [
        official('pres', 1, ratedOn('2026-10-31T00:00:00.000Z')),
        official('sen', 1000, ratedOn('2025-01-01T00:00:00.000Z')),
      ],
      'sen',
    ],
  ])('%s', async (_, officials, expected) => {
    fileOfficials(officials);
    const [rate] = fill({ _id: 'a1' });
    expect(await pickedID(rate!)).toBe(expected);
  });

  // A claim needs a task that is started and not finished. In the first row a2 holds pres, so sen
  // with priority 1000 is next; in the second a2 is finished and pres is free again.
  test.each<[string, JsonMap, string | null]>([
    ['an official claimed by an open task is skipped', { started: true }, 'sen'],
    ['one named by a finished task is not', { started: true, finished: true }, 'pres'],
  ])('%s', async (_, state, expected) => {
    fileOfficials([official('pres', 1), official('sen', 1000)]);
    const [rate] = fill({ _id: 'a1' }, { _id: 'a2', data: naming('pres'), ...state });
    expect(await pickedID(rate!)).toBe(expected);
  });

  test('no officials loaded, or all claimed: none, and the task stays as it was', async () => {
    fileOfficials(undefined);
    const [rate] = fill({ _id: 'a1' });
    expect(await pickedID(rate!)).toBeNull();
    fileOfficials([official('pres', 1)]);
    fill({ _id: 'a1' }, { _id: 'a2', started: true, data: naming('pres') });
    // The task is read from the store again, so the check uses whatever object the store holds
    // after the second fill.
    expect(await pickedID(Task.store.tasksByID.get('a1') as RateRepresentativeTask)).toBeNull();
    expect(Task.store.tasksByID.get('a1')!.started).toBe(false);
  });
});

describe('start and finish', () => {
  test('a start keeps the snapshot and reports it; a started task keeps it even for another official', async () => {
    const sen = official('sen', 1000, ratedOn('2026-10-01T00:00:00.000Z', 3));
    fileOfficials([sen, official('pres', 1)]);
    const [rate] = fill({ _id: 'a1' });
    rate!.start(sen);
    // This second call returns at once because the task is started, so it neither replaces the
    // snapshot nor sends a report.
    rate!.start(official('pres', 1));
    await settle();
    const snapshot = {
      representativeID: { manualID: 'sen' },
      representativeName: 'sen Lee',
      representativeInitials: 'sL',
      representativeImage: 'https://img.test/sen.png',
      representativePosition: 'Seat of sen',
      representativePositionType: 'US Senate',
      representativeParty: 'Democratic',
      representativeRating: 3,
      isRerating: true,
    };
    expect(rate!.taskData).toEqual(snapshot);
    // Matching against an array also compares its length, so a second report would fail here.
    expect(backend.bodies(kUpdatePath)).toMatchObject([{ taskID: 'a1', started: true, data: snapshot }]);
  });

  test.each<[string, JsonMap, boolean]>([
    ['an open task is closed and reported', {}, true],
    ['a finished task gets the same snapshot, not reported again', { started: true, finished: true }, false],
  ])('finish without an official: %s', async (_, state, reported) => {
    fileOfficials([]);
    const [rate] = fill({ _id: 'a1', data: naming('gone', { isRerating: true }), ...state });
    // The new snapshot replaces the old one as a whole: the named official and isRerating are
    // gone, and just the mark remains. The identifier then reads as empty.
    rate!.finish(null);
    await settle();
    expect([rate!.finished, rate!.data?.toJSON(), rate!.representativeID.isEmpty]).toEqual([
      true,
      { noRepresentatives: true },
      true,
    ]);
    expect(backend.bodies(kUpdatePath).length).toBe(reported ? 1 : 0);
  });
});

describe('a rating', () => {
  // Matching goes by the snapshot's official alone, whether the task is open or finished. An
  // action is counted directly only for a first rating that matches no task: pres with "rated"
  // gives 1, with "rerated" 0. The task f1 starts out finished and is therefore in each list.
  test.each<[string, RepresentativeChange, string, string[], number]>([
    ['rated, two open tasks name the official', RepresentativeChange.rated, 'sen', ['a1', 'a2', 'f1'], 0],
    ['rerated, a finished task names the official', RepresentativeChange.rerated, 'gov', ['f1'], 0],
    ['rated, no task names the official', RepresentativeChange.rated, 'pres', ['f1'], 1],
    ['rerated, no task names the official', RepresentativeChange.rerated, 'pres', ['f1'], 0],
  ])('%s', (_, change, id, finished, actions) => {
    fill(
      { _id: 'a1', started: true, data: naming('sen', { isRerating: true }) },
      { _id: 'a2', started: true, data: naming('sen') },
      { _id: 'f1', started: true, finished: true, data: naming('gov') },
      { _id: 'a3' },
    );
    const rated = official(id, 1, ratedOn('2026-11-01T00:00:00.000Z', 5));
    RateRepresentativeTask.onRepresentativeRated(rated, change);
    // Ids are sorted before comparing, so the result does not depend on the order in which the
    // store keeps its tasks.
    const done = Task.store.sortedTasks.filter((task) => task.finished).map((task) => task.id);
    expect(done.sort()).toEqual(finished);
    expect(user.achievements.totalActions).toBe(actions);
    const a1 = Task.store.tasksByID.get('a1') as RateRepresentativeTask;
    // Finishing takes the new rating of 5 but carries isRerating over from the snapshot made
    // earlier. Deriving it from the official would be wrong by now, since the rating being
    // reported already exists.
    if (id === 'sen')
      expect([a1.data?.isRerating, a1.data?.getField('representativeRating')]).toEqual([true, 5]);
    if (id === 'gov')
      expect(
        (Task.store.tasksByID.get('f1') as RateRepresentativeTask).data?.getField('representativeRating'),
      ).toBe(5);
    // Without a snapshot a3 has an empty identifier, which matches no official, so a rating leaves
    // it untouched.
    expect((Task.store.tasksByID.get('a3') as RateRepresentativeTask).data).toBeUndefined();
  });
});
