// Choosing importances: what each policy area's card lists, and the batching of the changes into
// one request, against a loopback server.

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DataCache } from '../../Data/DataCache/DataCache';
import { loopbackBackendForThisFile } from '../../Data/User/loopbackBackend.testHelper';
import { User } from '../../Data/User/User';
import { UserHelper } from '../../Session/UserHelper';
import type { JsonMap } from '../../Utility/JsonMap';
import { entriesOf, setImportance, sortedSuperCategories } from './importanceEntries';

/**
 * Checks which importance entries each area's card lists, and how changes to them reach the server
 * as requests. Every test starts from the same small question set and a user whose entries have
 * been aligned with it. The batching tests change entries through setImportance, step a faked
 * clock past or short of the sending delay, and then count the requests received on the update
 * path. Question data, user and pending batch live in shared singletons, so the teardown flushes
 * and clears them before the next test.
 */
const kPath = '/prod/frontend/v1/user/importances/update/all';
const backend = loopbackBackendForThisFile();

beforeEach(() => {
  // Areas and sub-categories come out of order on purpose (index 3 before 1, Taxes before Energy),
  // so a list that merely kept the response order would fail. 'orphan' names an area that is not
  // in the set.
  DataCache.instance.questionData.initializeFromResponse({
    superCategories: [
      { _id: 'land', name: 'Land and water', index: 3 },
      { _id: 'economy', name: 'Economy', index: 1 },
    ],
    subCategories: [
      { _id: 'water', name: 'Water', superCategoryID: 'land' },
      { _id: 'taxes', name: 'Taxes', superCategoryID: 'economy' },
      { _id: 'energy', name: 'Energy', superCategoryID: 'economy' },
      { _id: 'orphan', name: 'Orphan', superCategoryID: 'gone' },
    ],
  });
  User.currentUser = User.createFromJSON({
    _id: 'u1',
    questionCategoryImportance: [
      { categoryID: 'taxes', importance: 2 },
      { categoryID: 'unknown', importance: 3 },
    ],
  });
  // Needs both the question set and the user in place. It drops 'unknown' and adds the missing
  // entries, while 'taxes' keeps its importance of 2, which the last test relies on.
  User.currentUser.updateQuestionCategoryImportances();
});

afterEach(() => {
  vi.useRealTimers();
  // Runs while the user is still set, so that a change left waiting by a test does not carry over
  // into the next one.
  UserHelper.instance.sendUpdatedCategoryImportancesToBackend();
  User.currentUser = undefined;
  DataCache.instance.clear();
});

const entry = (id: string) =>
  User.currentUser!.questionCategoryImportance.find((each) => each.categoryID === id)!;
/**
 * One item per request, each holding that request's whole list, so the length counts requests and
 * not entries.
 */
const sentLists = () =>
  backend.server.receivedFor(kPath).map((request) => (request.body as JsonMap).importances);

describe('the cards', () => {
  test('areas by index; each lists its sub-categories by name, without entries whose area is unknown', () => {
    const data = DataCache.instance.questionData;
    const importances = User.currentUser!.questionCategoryImportance;
    // Aligned on opening: the unknown sub-category went, the others have an entry.
    expect(importances.map((each) => each.categoryID).sort()).toEqual(['energy', 'orphan', 'taxes', 'water']);
    expect(
      sortedSuperCategories(data).map((area) => [
        area.name,
        entriesOf(area, importances, data).map((each) => each.name),
      ]),
    ).toEqual([
      ['Economy', ['Energy', 'Taxes']],
      ['Land and water', ['Water']],
    ]);
  });
});

describe('choosing an importance', () => {
  test('three taps within five seconds make one request with the whole list', async () => {
    // Only the timeout functions are faked; the exchange with the loopback server goes on in real
    // time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    expect(setImportance(entry('water'), 1)).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(setImportance(entry('energy'), 3)).toBe(true);
    await vi.advanceTimersByTimeAsync(4000);
    expect(setImportance(entry('taxes'), 1)).toBe(true);
    // Six seconds after the first tap there is still no request, so each tap restarts the
    // five-second wait: taps fall at 0, 2000 and 6000 ms, and the batch is due at 11000.
    expect(backend.server.receivedFor(kPath)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(5000);
    vi.useRealTimers();
    await backend.server.requestCount(1);
    expect(sentLists()).toHaveLength(1);
    expect(sentLists()[0]).toEqual(
      expect.arrayContaining([
        { categoryID: 'water', importance: 1 },
        { categoryID: 'energy', importance: 3 },
        { categoryID: 'taxes', importance: 1 },
        { categoryID: 'orphan' },
      ]),
    );
  });

  test('closing two seconds after the last tap sends at once, and nothing follows', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setImportance(entry('water'), 2);
    await vi.advanceTimersByTimeAsync(2000);
    UserHelper.instance.sendUpdatedCategoryImportancesToBackend();
    // Goes well past the five seconds, so a timer that survived the explicit send would fire here
    // and show up as a second request.
    await vi.advanceTimersByTimeAsync(10_000);
    vi.useRealTimers();
    await backend.server.requestCount(1);
    // The count of one is already met by the first request; this real pause gives an unwanted
    // second one time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sentLists()).toHaveLength(1);
  });

  test('tapping the importance an entry holds changes nothing and sends nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    expect(setImportance(entry('taxes'), 2)).toBe(false);
    await vi.advanceTimersByTimeAsync(6000);
    // The explicit send must stay silent too when no change is waiting.
    UserHelper.instance.sendUpdatedCategoryImportancesToBackend();
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(backend.server.receivedFor(kPath)).toHaveLength(0);
  });
});
