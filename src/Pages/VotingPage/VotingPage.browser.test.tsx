// The election-day page opened before the user's data has arrived (a reload on its address): once
// the elections and the voting information are in, it shows what it shows when opened after them.

import { afterEach, expect, test } from 'vitest';
import '../../Data/Task/TaskKinds';
import { BallotMeasure } from '../../Data/BallotMeasure/BallotMeasure';
import { AppClock } from '../../Data/Clock/AppClock';
import { DataCache } from '../../Data/DataCache/DataCache';
import { User } from '../../Data/User/User';
import { VotingInfo } from '../../Data/Voting/VotingInfo';
import { installVoteReadyUser } from '../../Data/Voting/voteReady.testHelper';
import type { JsonMap } from '../../Utility/JsonMap';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { VotingPage } from './VotingPage';

afterEach(async () => {
  await unmountAll();
  User.currentUser = undefined;
  DataCache.instance.clear();
});

const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
const today = () => AppClock.instance.todayUTC;

test('opened before the data, the page fills in with the ballot count, My ballot and both buttons', async () => {
  const user = installVoteReadyUser({ disallowElectionLookup: false, noElectionInfo: true });
  const contact = user.contact!;
  contact.setField('voter', { voterID: 'v', precinct: '118', county: 'Larkspur' });
  await mountView(<VotingPage />, { containerStyle: { width: '400px', height: '800px' } });
  await settle(3);
  expect($('[data-your-ballot]')).toBeNull();
  expect($('[data-prior-voters]')).toBeNull();
  expect($('[data-polling-place-and-id]')).toBeNull();

  // What the background load brings, in its order: the voting information, then the elections.
  contact.setVotingInfos([
    VotingInfo.createFromJSON({
      electionDate: today().toIso(),
      pollingPlaceLocator: 'https://vote.example.org',
      idRequirements: { vipIDRequirements: 'Bring a photo ID.' },
      votingExperience: { hasPrecincts: true },
    } as JsonMap),
  ]);
  const measure = { _id: 'bm', logicalID: { manualID: 'bm' }, name: 'Parks levy' };
  contact.setElectionInformation(
    [],
    [BallotMeasure.createFromJSON({ ...measure, electionDate: today().toIso() })],
  );
  await settle(4);
  expect($('[data-your-ballot]')?.dataset.yourBallot).toBe('0 of 1');
  expect($('[data-prior-voters]')).not.toBeNull();
  expect(
    [...document.querySelectorAll('[data-vote-action]')].map((e) => e.getAttribute('data-vote-action')),
  ).toEqual(['Where do I vote?', 'Do I need ID?']);
});
