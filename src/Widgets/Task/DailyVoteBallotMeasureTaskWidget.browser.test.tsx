// The ballot-measure tile: its texts (names shown as typed) and what a tap opens or says.

import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { BallotMeasure } from '../../Data/BallotMeasure/BallotMeasure';
import { ContactElectionInfo } from '../../Data/Contact/ContactElectionInfo';
import { DataCache } from '../../Data/DataCache/DataCache';
import { User } from '../../Data/User/User';
import type { JsonMap } from '../../Utility/JsonMap';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { RouteGenerator } from '../Navigation/RouteGenerator';
import { UserAppRouteGenerator } from '../Navigation/UserAppRouteGenerator';
import { DailyTaskWidgetBuilder } from './DailyTaskWidgetBuilder';
import { TaskLayout } from './TaskLayout';
import { TaskScope } from './TaskScope';
import {
  fillTasks,
  mountOnHome,
  pass,
  setUpTaskWorld,
  tapTile,
  taskJson,
  tearDownTaskWorld,
  tile,
} from './taskViews.testHelper';

/**
 * One instance serves the whole test file, so a spy set on it catches the navigation that the
 * widget starts through the current route generator.
 */
const generator = new UserAppRouteGenerator();
/**
 * Used for both the measure and the task's data, so the election date never causes a mismatch
 * between them.
 */
const kDate = '2026-11-03T00:00:00.000Z';

beforeEach(() => {
  setUpTaskWorld({ user: { contact: { isCurrentUser: true, state: 'CO' } } });
  RouteGenerator.instance = generator;
});
afterEach(tearDownTaskWorld);

/**
 * The three arguments reach different places: measureJson overrides the measure's defaults, extra
 * adds top-level fields to the task, and state goes only into the task's data. The measure itself
 * stays in CO, so passing UT makes the task point at a measure that cannot be found.
 */
async function showMeasureTile(measureJson: JsonMap, extra: JsonMap = {}, state = 'CO') {
  const measure = BallotMeasure.createFromJSON({
    logicalID: { manualID: 'parks' },
    state: 'CO',
    electionDate: kDate,
    ...measureJson,
  });
  // The measure is filed before the tasks are filled and the tile is mounted, so the first text is
  // already built from it.
  User.currentUser!.contact!.setField('electionInfo', ContactElectionInfo.createFromData([], [measure]));
  fillTasks([
    taskJson('m1', 'vote ballotmeasure', {
      data: { logicalID: { manualID: 'parks' }, electionDate: kDate, state },
      ...extra,
    }),
  ]);
  const task = DataCache.instance.taskData.tasksByID.get('m1')!;
  await mountOnHome(
    <TaskScope layout={TaskLayout.mobile}>{task.build(new DailyTaskWidgetBuilder())}</TaskScope>,
  );
  // The room for the text is measured and the precondition answered only after mounting, so the
  // tile needs this wait before its text is read.
  await pass(0);
}

// The expected texts are plain because textContent leaves out the bold and italic elements around
// a vote. In the row with tags, the typed tags must appear literally, which they do only if the
// name was escaped.
test.each<[string, JsonMap, JsonMap, string, string]>([
  ['no vote yet', { name: 'Parks Levy' }, {}, 'CO', 'Vote on Parks Levy'],
  ['a vote, task open', { name: 'Parks Levy', vote: 'yes' }, {}, 'CO', 'Check your vote on Parks Levy'],
  ['finished', { name: 'Parks Levy', vote: 'no' }, { finished: true }, 'CO', 'You voted no on Parks Levy'],
  [
    'a name with tags',
    { name: '<b>Parks</b> & <link page="home">Rec</link>' },
    {},
    'CO',
    'Vote on <b>Parks</b> & <link page="home">Rec</link>',
  ],
  ['sent for another state', { name: 'Parks Levy' }, {}, 'UT', 'Ballot measure is no longer available'],
])('%s', async (_, measure, extra, state, text) => {
  await showMeasureTile(measure, extra, state);
  expect(tile('m1').querySelector('[data-formatted-text-body]')?.textContent).toBe(text);
});

test('a tap opens the measure for the task with its reranking flag, and neither starts nor finishes it', async () => {
  const open = vi.spyOn(generator, 'gotoBallotMeasureDetail').mockImplementation(() => {});
  await showMeasureTile({ name: 'Parks Levy' }, { isReranking: true });
  await tapTile('m1');
  // Compares just the fourth and fifth arguments, the origin and the options; the single entry
  // also proves that one tap navigates once.
  expect(open.mock.calls.map((call) => [call[3], call[4]])).toEqual([['task', { reranking: true }]]);
  const task = DataCache.instance.taskData.tasksByID.get('m1')!;
  expect([task.started, task.finished]).toEqual([false, false]);
});

test('a tap on a measure that is gone says so', async () => {
  const error = vi.spyOn(UserFeedbackCenter.instance, 'showError').mockImplementation(() => {});
  // UT differs from the measure's CO, so the lookup fails and the tap takes the error branch.
  await showMeasureTile({ name: 'Parks Levy' }, {}, 'UT');
  await tapTile('m1');
  expect(error).toHaveBeenCalledWith('The ballot measure is no longer available.');
});
