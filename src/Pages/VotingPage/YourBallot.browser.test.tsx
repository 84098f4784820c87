// "My ballot" on the election-day page: the decided races and measures of the day, rising at once
// when a measure of that date is voted; nothing without voting information; and the page's route.

import { afterEach, beforeEach, expect, test } from 'vitest';
import '../../Data/Task/TaskKinds';
import type { BallotMeasure } from '../../Data/BallotMeasure/BallotMeasure';
import { AppClock } from '../../Data/Clock/AppClock';
import { DataCache } from '../../Data/DataCache/DataCache';
import { BallotMeasureChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import type { Election } from '../../Data/Election/Election';
import { storedElection } from '../../Data/Election/electionFixtures.testHelper';
import { LogicalID } from '../../Data/LogicalID/LogicalID';
import { fileRanking } from '../../Data/Task/rankings.testHelper';
import { User } from '../../Data/User/User';
import type { VotingInfo } from '../../Data/Voting/VotingInfo';
import { installVoteReadyUser } from '../../Data/Voting/voteReady.testHelper';
import { Brightness } from '../../Theming/Brightness';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { registerVotingPages } from './registerVotingPages';
import { YourBallot } from './YourBallot';

/**
 * Each test builds a ballot in the shared cache, mounts the card on its own and reads the count
 * back from the `data-your-ballot` attribute. `race` and `measure` make the records, `showBallot`
 * stores them for a new user and mounts the card, and `progress` reads the result. The user, the
 * cache and the route table are global, so the hooks empty them around the tests.
 */
const today = () => AppClock.instance.todayUTC;

/**
 * The candidate ids are built from the race's id, so a ranking of `council-a` and `council-b`
 * covers the whole of `council` and counts as complete.
 */
function race(id: string): Election {
  return storedElection([{ id: `${id}-a` }, { id: `${id}-b` }], {
    _id: `race-${id}`,
    logicalID: { manualID: id },
    name: id,
    date: today().toIso(),
    refs: [`${id}-a`, `${id}-b`],
  });
}

/**
 * An empty `vote` leaves the key out of the JSON, so the record looks like one that nobody has
 * voted on.
 */
const measure = (id: string, vote = '', date = today()) => ({
  _id: id,
  logicalID: { manualID: id },
  name: `Measure ${id}`,
  electionDate: date.toIso(),
  ...(vote === '' ? {} : { vote }),
});

beforeEach(() => DataCache.instance.clear());
afterEach(async () => {
  // The views go first, so that no mounted card reacts while the user and the cache are being
  // emptied.
  await unmountAll();
  User.currentUser = undefined;
  DataCache.instance.clear();
  RouteGenerator._clearRegistrations();
});

/** Two races (one ranked completely) and three measures (one voted) today, one measure next week. */
async function showBallot({ withVotingInfo = true, brightness = Brightness.light as Brightness } = {}) {
  const mayor = race('mayor');
  const council = race('council');
  fileRanking(council, ['council-a', 'council-b']);
  const user = installVoteReadyUser({
    disallowElectionLookup: false,
    elections: [mayor, council],
    ballotMeasures: [
      measure('m1', 'yes'),
      measure('m2'),
      measure('m3'),
      measure('later', '', today().addDays(7)),
    ],
    votingInfos: withVotingInfo ? [{ electionDate: today().toIso() }] : [],
  });
  // The count reaches races through the contact's election groups. Without these ids the two races
  // would be missing and the measures alone would count.
  user.contact?.electionInfo?.setField(
    'groupIDs',
    ['group-mayor', 'group-council'].map((manualID) => LogicalID.createFromJSON({ manualID })),
    { transform: false },
  );
  // The vote-ready plan follows the new user on a later turn.
  await settle(2);
  // With an empty list this is undefined, which is how the test without voting information mounts
  // the card.
  const info = user.contact?.votingInfos[0] as VotingInfo | undefined;
  await mountView(<YourBallot votingInfo={info} />, { brightness, containerStyle: { width: '400px' } });
  await settle(3);
  return user;
}

/**
 * Undefined means that no card was drawn at all, which differs from a card showing "0 of 0".
 */
const progress = () => document.querySelector<HTMLElement>('[data-your-ballot]')?.dataset.yourBallot;

test.each([Brightness.light, Brightness.dark])(
  'Completed 2 of 5, and 3 of 5 as soon as another measure is voted (%s)',
  async (brightness) => {
    const user = await showBallot({ brightness });
    // Done are `council` and `m1`; the total is 2 races plus 3 measures. `later` is dated seven
    // days on and stays out of both numbers.
    expect(progress()).toBe('2 of 5');
    expect(document.body.textContent).toContain('Completed 2 of 5');
    const m2 = user.contact?.electionInfo?.ballotMeasures.find((m) => m.id === 'm2') as BallotMeasure;
    m2.setField('vote', 'no');
    // The card listens on this channel and counts again because `m2` carries the card's date:
    // `council`, `m1` and now `m2` make 3.
    DataListeners.instance.ballotMeasure.notifyListeners(m2, BallotMeasureChange.voted);
    await settle(3);
    expect(progress()).toBe('3 of 5');
  },
);

test('without voting information for the date nothing is shown', async () => {
  await showBallot({ withVotingInfo: false });
  expect(progress()).toBeUndefined();
});

test('the election-day page is in the route table', () => {
  registerVotingPages();
  expect(RouteGenerator.pageOf('elections.voteready.dayof')).toBeTypeOf('function');
});
