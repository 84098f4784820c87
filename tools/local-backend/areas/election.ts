// The sample data of the election detail and the candidate profile: which candidates of which race
// stand on the matrix, two past races (one decided, one still without results), campaign data of
// the mayoral candidates, and the state representative who also runs in the senate primary, with
// bill votes that agree with the user's three times out of four.

import type { Json, SampleWorld } from '../fixtures/sampleWorld';
import { kNotFoundCode, RequestError, type RestOperation, sameID, world } from '../RestOperations';
import { samplePortrait } from '../SamplePictures';
import { hasVariant, type SampleArea } from './SampleArea';

/** Where each positioned candidate stands, by race; the candidates of any other race have no position. */
const kPositions: Readonly<Record<string, Readonly<Record<string, { x: number; y: number }>>>> = {
  'el-mayor': { 'cand-ruiz': { x: -0.55, y: -0.2 }, 'cand-brandt': { x: 0.6, y: 0.45 } },
  'el-senate-primary': { 'cand-lindqvist': { x: -0.35, y: 0.1 }, 'cand-achterberg': { x: -0.7, y: -0.5 } },
};

export const kUserPosition = { x: -0.25, y: 0.15, distance: 0 };

/** The address of the mayoral campaign video; a file of the application's own site. */
export const kCampaignVideoPath = '/resources/videos/campaign-ruiz.mp4';

function day(today: Date, offsetDays: number): string {
  return new Date(
    Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + offsetDays),
  ).toISOString();
}

/** A candidate record of the sample races. */
export function person(
  key: string,
  firstName: string,
  lastName: string,
  party: string,
  extra: Json = {},
): Json {
  return {
    _id: key,
    logicalID: { manualID: key },
    firstName,
    lastName,
    ballotName: `${firstName} ${lastName}`,
    party,
    image: '',
    ...extra,
  };
}

function groupCandidate(world: SampleWorld, key: string): Json | undefined {
  for (const group of world.electionGroups) {
    const found = (group.candidates as Json[]).find((candidate) =>
      sameID(candidate.logicalID, { manualID: key }),
    );
    if (found) return found;
  }
  return undefined;
}

/** A race of its own group, with each candidate's status in it. */
function pastRace(
  key: string,
  name: string,
  date: string,
  seats: number,
  candidates: { record: Json; status: string; writeIn?: boolean }[],
): Json {
  const election = {
    _id: key,
    logicalID: { manualID: key },
    name,
    state: 'CO',
    date,
    seats,
    priority: 20,
    level: 'city',
    type: 'general',
    isRCV: false,
    isSpecial: false,
    isPartisan: false,
    isRunoff: false,
    groupID: `grp-${key}`,
    candidateIDs: candidates.map(({ record, status, writeIn = false }) => ({
      ...(record.logicalID as Json),
      status,
      writeIn,
      parties: [{ name: String(record.party) }],
    })),
  };
  return {
    _id: `grp-${key}`,
    logicalID: { manualID: `grp-${key}` },
    state: 'CO',
    isAggregate: false,
    candidates: candidates.map(({ record }) => ({ ...record, election })),
    elections: [election],
  };
}

function addCampaignData(world: SampleWorld): void {
  const ruiz = groupCandidate(world, 'cand-ruiz');
  if (ruiz) {
    Object.assign(ruiz, {
      facebook: 'https://www.facebook.com/okonkwo.ruiz.example',
      instagram: 'N/A',
      candidateProvidedData: {
        blurb:
          'I ran the <b>Quarry Road Food Cooperative</b> for six years. As mayor I will keep rents fair and the buses on time.',
        video: kCampaignVideoPath,
        videoCaption: 'Meet Talia',
        link1: 'https://ruiz-for-mayor.example.org/plan',
        link1Description: 'Our housing plan',
        link2: 'https://ruiz-for-mayor.example.org/volunteer',
      },
    });
    (ruiz.experience as Json[]).push({
      from: '2005',
      to: '2009',
      organization: 'Larkspur Falls Tenants Union',
    });
  }
  const brandt = groupCandidate(world, 'cand-brandt');
  if (brandt) {
    Object.assign(brandt, {
      twitter: 'https://twitter.com/brandt_quarry_example',
      candidateProvidedData: {
        blurb: 'Thirty years on Quarry Road. Lower fees for small shops.',
        video: 'https://videos.example.org/watch?v=brandt-for-mayor',
      },
    });
  }
  const salo = groupCandidate(world, 'cand-salo');
  if (salo)
    Object.assign(salo, {
      website: 'N/A',
      candidateProvidedData: { image: samplePortrait('cand-salo') },
    });
}

/** The state representative also runs in the senate primary: the race's office is the one the official's mapping names. */
function addOfficialWhoRuns(world: SampleWorld): void {
  const group = world.electionGroups.find((candidate) =>
    sameID(candidate.logicalID, { manualID: 'grp-senate-9' }),
  );
  if (group) group.logicalID = { manualID: 'grp-senate-9', voteSmartID: 'O=SS,S=CO,K=9009' };
  const official = world.representatives.find((candidate) =>
    sameID(candidate.logicalID, { manualID: 'rep-lindqvist' }),
  );
  if (!official) return;
  official.logicalID = { manualID: 'rep-lindqvist', legiscanID: 'LS-20417' };
  official.currentPositionElectionMappings = [{ vsID: '9009' }];
}

/** Four bills carry both the user's vote and the state representative's: three agree, one does not. */
function addSharedBillVotes(world: SampleWorld, today: Date): void {
  const votes: [string, string, string][] = [
    ['bill-hb1203', 'yea', 'yea'],
    ['bill-hb1219', 'nay', 'nay'],
    ['bill-sb88', 'yea', 'yea'],
    ['bill-sb91', 'yea', 'nay'],
  ];
  for (const [key, userVote, officialVote] of votes) {
    world.bills.push({
      _id: key,
      billID: `CO-${key.slice(5).toUpperCase()}`,
      name: key.slice(5).toUpperCase(),
      state: 'CO',
      title: `Sample bill ${key.slice(5).toUpperCase()}`,
      description: 'A bill the user and the state representative both voted on.',
      categoryID: 'housing',
      url: `https://bills.example.org/${key}`,
      featuredOn: day(today, -40),
      hasDetailedData: false,
      lastActivity: day(today, -70),
      userVote: { vote: userVote },
      votes: [
        {
          date: day(today, -70),
          description: 'Third reading in the house',
          chamber: 'house',
          passed: true,
          parties: [
            {
              party: 'democrat',
              yea: 40,
              nay: 20,
              nonVoting: 0,
              absent: 0,
              legislatorVotes: [{ representativeID: { manualID: 'rep-lindqvist' }, vote: officialVote }],
            },
          ],
        },
      ],
    });
  }
}

function addPastRaces(world: SampleWorld, today: Date): void {
  world.electionGroups.push(
    pastRace('el-council-past', 'City Council At-Large', day(today, -30), 2, [
      { record: person('cand-ferreira', 'Ines', 'Ferreira', 'democrat'), status: 'won' },
      { record: person('cand-mbeki', 'Tobias', 'Mbeki', 'republican'), status: 'runoff' },
      { record: person('cand-halvorsen', 'Greta', 'Halvorsen', 'independent'), status: 'lost' },
      {
        record: person('cand-quill', 'Rowan', 'Quill', 'independent', { notableInfo: '' }),
        status: 'lost',
        writeIn: true,
      },
    ]),
    pastRace('el-water-past', 'Clearwater Valley Water Board', day(today, -12), 1, [
      { record: person('cand-dunmore', 'Pell', 'Dunmore', 'democrat'), status: 'on the ballot' },
      { record: person('cand-asante', 'Kwame', 'Asante', 'republican'), status: 'on the ballot' },
    ]),
  );
}

/** The distance as the matrix reports it: 0 at the user's place, 1 across the whole square. */
function distanceFromUser(position: { x: number; y: number }): number {
  const distance = Math.hypot(position.x - kUserPosition.x, position.y - kUserPosition.y) / (2 * Math.SQRT2);
  return Math.round(distance * 1000) / 1000;
}

const positioning: RestOperation = {
  path: '/frontend/v1/positioning/retrieve/election',
  keys: ['electionID'],
  caller: 'user',
  handle: (c) => {
    const w = world(c);
    const election = w.electionGroups
      .flatMap((group) => group.elections as Json[])
      .find((candidate) => sameID(candidate.logicalID, c.body.electionID));
    if (!election) throw new RequestError('Unknown election', kNotFoundCode);
    const placed = kPositions[String(election._id)] ?? {};
    return {
      positions: Object.entries(placed).map(([key, position]) => ({
        logicalID: { manualID: key },
        position: { ...position, distance: distanceFromUser(position) },
      })),
    };
  },
};

/**
 * The seed variant with the races and bills that the plain seed leaves out, so that the counts
 * other pages rely on stay as they are: two past races, and the bills on which the user and the
 * state representative both voted.
 */
export const kElectionsVariant = 'elections';

export const electionArea: SampleArea = {
  extendWorld: (world, today, variant) => {
    world.user.position = { ...kUserPosition };
    addCampaignData(world);
    addOfficialWhoRuns(world);
    if (!hasVariant(variant, kElectionsVariant)) return;
    addSharedBillVotes(world, today);
    addPastRaces(world, today);
  },
  operations: [positioning],
};
