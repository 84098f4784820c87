// The vote-ready plan with the app's own rank tasks: temporary tasks that name their race, born
// finished for a race already ranked, and following later rankings without reporting.

import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { DateTime } from '../../Utility/DateTime';
import { DataCache } from '../DataCache/DataCache';
import { ElectionRankingChange } from '../DataListeners/DataChanges';
import { DataListeners } from '../DataListeners/DataListeners';
import type { Election } from '../Election/Election';
import { storedElection } from '../Election/electionFixtures.testHelper';
import { loopbackBackendForThisFile, settle } from '../User/loopbackBackend.testHelper';
import { User } from '../User/User';
import { installVoteReadyUser } from '../Voting/voteReady.testHelper';
import { RankElectionTask } from './RankElectionTask';
import { fileRanking } from './rankings.testHelper';
import './TaskKinds';

const backend = loopbackBackendForThisFile();
const kDate = '2026-11-03T00:00:00.000Z';

/**
 * The `_id` ends up as the task's id, while rankings are matched by the logical ID, so
 * `race('mayor')` gives task "race-mayor" for the ranking identifier "mayor".
 */
function race(id: string): Election {
  return storedElection([{ id: `${id}-a` }, { id: `${id}-b` }], {
    _id: `race-${id}`,
    logicalID: { manualID: id },
    name: id,
    date: kDate,
    refs: [`${id}-a`, `${id}-b`],
  });
}

beforeEach(() => {
  // Faking just `Date` leaves `setTimeout` real, so the plan's zero-delay rebuild still runs. Noon
  // on 1 November keeps the races of 3 November upcoming.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(DateTime.local(2026, 11, 1, 12).millis);
  DataCache.instance.clear();
});

afterEach(async () => {
  // A rebuild still waiting on its timer runs here, before the user and cache it reads are taken
  // away.
  await settle();
  User.currentUser = undefined;
  DataCache.instance.clear();
  vi.useRealTimers();
});

test('the plan holds a temporary rank task per race, finished where ranked, that follows rankings silently', async () => {
  const mayor = race('mayor');
  const council = race('council');
  // Filed before the plan is built, so the council task has to be finished from the moment it is
  // made.
  fileRanking(council, ['council-a']);
  installVoteReadyUser({ disallowElectionLookup: false, elections: [mayor, council] });
  const plan = DataCache.instance.voteReadyTaskData;
  // The rebuild that follows the new current user.
  await settle();
  // A copy is needed because a rebuild empties `rankTasks` in place; the copy keeps the task
  // objects for the identity check below.
  const tasks = [...plan.rankTasks];
  expect(tasks.every((task) => task instanceof RankElectionTask && task.isTemporary)).toBe(true);
  expect(tasks.map((task) => [task.id, task.data?.electionName, task.started, task.finished])).toEqual([
    ['race-council', 'council', true, true],
    ['race-mayor', 'mayor', true, false],
  ]);
  expect([...plan.getValidElectionTasks(mayor.date)]).toEqual(tasks);

  fileRanking(mayor, ['mayor-b']);
  DataListeners.instance.electionRanking.notifyListeners(mayor, ElectionRankingChange.ranked);
  await settle();
  const mayorTask = tasks[1] as RankElectionTask;
  // The same object must still be in the list: a ranking change updates the task in place and does
  // not rebuild the plan.
  expect(plan.rankTasks[1]).toBe(mayorTask);
  expect([mayorTask.finished, mayorTask.data?.candidateName]).toEqual([true, 'mayor-b Doe']);
  // Neither the task born finished nor the one finished by the notification may post an update.
  expect(backend.bodies('/frontend/v1/task/update/one')).toEqual([]);
});
