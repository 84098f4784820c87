// The "rerank task" seed as the client's records read it: a started rank task on the mayoral race,
// and the user's ranking of that race, which is due for a confirmation today.

import { afterEach, expect, test, vi } from 'vitest';
import { DataCache } from '../../../src/Data/DataCache/DataCache';
import { ElectionRanking } from '../../../src/Data/Election/ElectionRanking';
import type { JsonMap } from '../../../src/Utility/JsonMap';
import '../../../src/Data/Task/TaskKinds';
import { RankElectionTask } from '../../../src/Data/Task/RankElectionTask';
import { DateTime } from '../../../src/Utility/DateTime';
import { BackendState } from '../BackendState';
import { kRankedDaysAgo, kRerankedRace, kRerankTaskID, kRerankTaskVariant } from './rerankTask';

/**
 * Months count from zero, so this is 10 May 2027, 15:00 UTC.
 */
const today = new Date(Date.UTC(2027, 4, 10, 15));

// Both the cache and the faked clock outlive a test, so each is put back here.
afterEach(() => {
  DataCache.instance.clear();
  vi.useRealTimers();
});

test('today holds a started rank task on the mayoral race, whose ranking is due again today', () => {
  // Only Date is faked; timers and promises keep running as usual. The clock is set to the same
  // moment the seed is built for, so "today" means one day to both.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
  const seed = BackendState.buildSeed(today, kRerankTaskVariant);
  const store = DataCache.instance.taskData;
  // The clone keeps the records from sharing objects with the seed, which is read again further
  // down.
  store.fromJSON({ tasks: structuredClone(seed.tasks) });
  const task = store.tasksByID.get(kRerankTaskID);
  expect(task).toBeInstanceOf(RankElectionTask);
  expect([task!.started, task!.finished]).toEqual([true, false]);
  // The task names its race in its own data, and that must be the same race the stored ranking is
  // filed under.
  expect((task as RankElectionTask).data?.electionID.toJSON()).toEqual({ manualID: kRerankedRace });

  const stored = seed.rankings.find((ranking) => (ranking.logicalID as JsonMap).manualID === kRerankedRace);
  const ranking = ElectionRanking.createFromJSON(structuredClone(stored) as JsonMap);
  // The seed sets expiresOn to today itself, so this pins the boundary: a ranking already counts
  // as outdated on the day it expires.
  expect(ranking.isOutdated).toBe(true);
  // Truncating drops a part of a day, so a gap of, say, 40.6 days still counts as 40.
  expect(
    Math.trunc(DateTime.fromMillis(today.getTime(), true).differenceMs(ranking.date!) / 86_400_000),
  ).toBe(kRankedDaysAgo);
});

test('without the variant there is no such task or ranking', () => {
  const seed = BackendState.buildSeed(today, undefined);
  // The task and the ranking are added together by the variant, so both have to be absent here.
  expect(seed.tasks.some((task) => task._id === kRerankTaskID)).toBe(false);
  expect(seed.rankings.some((ranking) => (ranking.logicalID as JsonMap).manualID === kRerankedRace)).toBe(
    false,
  );
});
