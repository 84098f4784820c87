// The double's sample data of the election detail and the candidate profile, read through the
// app's own records and client: which candidates the positioning places, the past races, and the
// state representative who also runs, with the vote overlap the profile names.

import { afterAll, beforeAll, expect, test } from 'vitest';
import { CivitrelBackend } from '../../../src/Communication/CivitrelBackend';
import { Bill } from '../../../src/Data/Bill/Bill';
import { Contact } from '../../../src/Data/Contact/Contact';
import { ContactLegislativeData } from '../../../src/Data/Contact/ContactLegislativeData';
import type { Election } from '../../../src/Data/Election/Election';
import { ElectionGroup } from '../../../src/Data/Election/ElectionGroup';
import { CivitrelFrontEndApiImplementation } from '../../../src/Data/FrontEndApi/CivitrelFrontEndApiImplementation';
import { Representative } from '../../../src/Data/Representative/Representative';
import { User } from '../../../src/Data/User/User';
import {
  electionResultsMessage,
  hasCandidatePositions,
  rankPageContent,
} from '../../../src/Pages/Elections/electionDetailModel';
import type { JsonMap } from '../../../src/Utility/JsonMap';
import { overrideSettings, resetSettings } from '../../../src/Utility/Settings';
import { voteOverlapLine } from '../../../src/Widgets/Politician/politicianModel';
import { BackendState } from '../BackendState';
import type { SampleWorld } from '../fixtures/sampleWorld';
import { type LocalBackendHandle, startLocalBackend } from '../LocalBackend';
import { kElectionsVariant } from './election';

const kApiKey = 'sample-test-key';
const api = new CivitrelFrontEndApiImplementation();
/**
 * `userID` stays empty until `createUser` has answered in `beforeAll`. Until then the callback
 * given to `connect` leaves `_userID` out.
 */
const session = { userID: '', token: 'token-of-avery-2222222222222222222222222222=' };
let handle: LocalBackendHandle;
let world: SampleWorld;

/** The sample data as the seed variant holds it: the same records the double streams to the app. */
function sampleWorld(): SampleWorld {
  return BackendState.buildSeed(new Date(), kElectionsVariant);
}

/**
 * Parses the groups anew from clones on each call, so positions that one test loads into a race
 * never reach `world` or another test. An unknown name throws, which shows a renamed sample race
 * at once.
 */
function raceNamed(name: string): Election {
  const groups = world.electionGroups.map((json) =>
    ElectionGroup.createFromJSON(structuredClone(json) as JsonMap),
  );
  const election = groups
    .flatMap((group) => [...group.elections])
    .find((candidate) => candidate.name === name);
  if (election === undefined) throw new Error(`No sample race ${name}`);
  return election;
}

// The order matters: the ports are 0, so the system picks free ones and the address is known only
// once the double runs; the settings need that address, and `createUser` needs the settings and
// the connection.
beforeAll(async () => {
  handle = await startLocalBackend({ apiKey: kApiKey, restPort: 0, wsPort: 0 });
  overrideSettings({ backendUrl: handle.restUrl, apiKey: kApiKey });
  CivitrelBackend.instance.connect(
    (reply) => reply,
    async () => ({
      _build: 88906,
      ...(session.userID === '' ? {} : { _userID: session.userID }),
      _userToken: session.token,
    }),
  );
  const reply = await api.createUser(session.token, 'Avery', 'Quillfeather', 'CO', 'voter', null, null, null);
  // The backend assigns the id, so it has to be taken from the reply; the overlap test builds its
  // user with it.
  session.userID = String((reply.data.user as JsonMap)._id);
  world = sampleWorld();
});

// The settings and `User.currentUser` are shared state of the process, so they are put back along
// with closing the server.
afterAll(async () => {
  await handle.close();
  resetSettings();
  User.currentUser = undefined;
});

// The names come in the race's candidate order. The mayoral race also has Salo, who has no entry
// in `kPositions` and so must stay unplaced; the council race has no entry at all, which gives an
// empty list.
test.each([
  ['Mayor of Larkspur Falls', ['Talia Okonkwo-Ruiz', 'Emmett Brandt']],
  ['State Senate District 9 – Democratic Primary', ['Harlan Lindqvist', 'Noor Achterberg']],
  ['City Council At-Large', []],
])('the positioning of "%s" places %j', async (name, placed) => {
  const election = raceNamed(name);
  // The positions of these candidates come from the positioning endpoint, not from the seed
  // variant's records, so the race has to be refreshed before they are read.
  await election.refreshField('positioning', { force: true });
  const positioned = election.candidates.filter((entry) => entry.candidate.position !== undefined);
  expect(positioned.map((entry) => entry.candidate.ballotName)).toEqual(placed);
  expect(hasCandidatePositions(election)).toBe(placed.length > 0);
});

// Two groups plus two past races make 4, and three bills plus four shared ones make 7. The plain
// counts are held fixed because other pages rely on them.
test('the plain seed keeps its two races and three bills; the variant adds two past races and four bills', () => {
  const plain = BackendState.buildSeed(new Date(), undefined);
  expect([plain.electionGroups.length, plain.bills.length]).toEqual([2, 3]);
  expect([world.electionGroups.length, world.bills.length]).toEqual([4, 7]);
});

test('the past races: one decided with a runoff and a losing write-in, one still without results', () => {
  const own = Contact.createFromJSON({ isCurrentUser: true });
  const decided = raceNamed('City Council At-Large');
  expect(rankPageContent(decided, own)).toBe('results');
  // The race has two seats. Ferreira's status is 'won' and Mbeki's is 'runoff', and the message is
  // expected to name both as winners.
  expect(electionResultsMessage(decided)).toMatch(/^<b>Ines Ferreira<\/b> and <b>Tobias Mbeki<\/b> have won/);
  expect(decided.candidates.find((entry) => entry.writeIn)?.status).toBe('lost');
  // This race was twelve days ago, but its candidates are still 'on the ballot', so the page lists
  // them without results or a ranking board.
  expect(rankPageContent(raceNamed('Clearwater Valley Water Board'), own)).toBe('candidateList');
  expect(rankPageContent(raceNamed('Mayor of Larkspur Falls'), own)).toBe('rankingBoard');
});

// The votes agree on HB1203, HB1219 and SB88 and differ on SB91 (yea against nay), so 3 / 4 gives
// 75%.
test('the senate candidate Lindqvist is the user’s state representative, agreeing on 3 of 4 bills', () => {
  const contact = Contact.createFromJSON({ isCurrentUser: true });
  const data = new ContactLegislativeData();
  data.billsInfo.addBills(world.bills.map((json) => Bill.createFromJSON(structuredClone(json) as JsonMap)));
  data.representativesInfo.addRepresentatives(
    world.representatives.map((json) => Representative.createFromJSON(structuredClone(json) as JsonMap)),
  );
  contact.setField('legislativeData', data, { transform: false });
  const user = User.createFromJSON({ _id: session.userID });
  user.setField('contact', contact, { transform: false });
  // `voteOverlapLine` is handed only the official, so the user with the bills and votes has to be
  // in place before it is called.
  User.currentUser = user;

  const candidate = raceNamed('State Senate District 9 – Democratic Primary').candidates[0]!.candidate;
  // The candidate and the official have different manual ids. What ties them together in the
  // sample data is the office: K=9009 in the race's group and '9009' in the official's election
  // mapping.
  const official = contact.representativesInfo?.findRepresentative({ candidate });
  expect(official?.currentPosition).toBe('State Representative, District 52');
  expect(voteOverlapLine(official!)).toBe('You overlap 75% based on 4 votes');
});

test('the campaigns: described and bare links, a video to play in the app and one on a video site', () => {
  const mayor = raceNamed('Mayor of Larkspur Falls');
  // Destructuring relies on the race listing Ruiz, Brandt and Salo in this order.
  const [ruiz, brandt, salo] = mayor.candidates.map((entry) => entry.candidate);
  const campaign = ruiz!.candidateProvidedData!;
  // The second link is sent without a description, which the record must give as an empty string.
  expect([campaign.link1Description, campaign.link2Description]).toEqual(['Our housing plan', '']);
  expect(campaign.video.toLowerCase().endsWith('mp4')).toBe(true);
  expect(brandt!.candidateProvidedData!.video).toMatch(/^https:\/\/videos\.example\.org\//);
  expect(salo!.website).toBe('N/A');
  // The tenants' union entry that `addCampaignData` appends has no title.
  expect(ruiz!.experience?.some((entry) => !entry.hasTitle)).toBe(true);
});
