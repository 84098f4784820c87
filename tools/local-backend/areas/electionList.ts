// The election lists' sample data, in the seed variant "election list" (the plain seed keeps its
// races): the user's races on many dates, so that the elections page shows past and collapsed
// groups, possible races, a primary with its runoff, a special race with a subdistrict warning, a
// race without candidates and a two-seat race with one seat ranked; a friend whose lookup brings
// those races (past ones included) and a contact who has none.

import type { Json, SampleWorld } from '../fixtures/sampleWorld';
import { sampleCandidate, sampleRaceGroup } from './ranking/sampleRaces';
import { hasVariant, type SampleArea } from './SampleArea';

export const kElectionListVariant = 'election list';

/** Names the tests look for. */
export const kElectionListSamples = {
  pastRace: 'County Treasurer',
  nextRaces: ['Fire Protection District Board', 'Juniper County Sheriff'],
  nextMeasure: 'Measure 1B: Stormwater Utility Fee',
  pastMeasure: 'Measure 5A: Open Space Sales Tax',
  primary: 'County Commissioner District 2 – Republican Primary',
  stateHouse: 'State House District 12',
  special: 'School Board Subdistrict 3',
  noCandidates: 'Soil Conservation Supervisor',
  twoSeats: 'Library Board Trustees',
  possible: ['3 possible school district races', '2 possible water district races'],
  laterPossible: '2 possible special district races',
  friendWithElections: 'contact-wren',
  contactWithout: 'contact-otis',
} as const;

/** Days from the seed's day to the dates of the sample races. */
const kDays = { past: -40, next: 4, primary: 30, possible: 45, laterPossible: 50, runoff: 58, general: 70 };

function day(today: Date, offsetDays: number): string {
  return new Date(
    Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + offsetDays),
  ).toISOString();
}

interface Race {
  readonly key: string;
  readonly name: string;
  readonly days: number;
  readonly candidates?: readonly Json[];
  readonly seats?: number;
  /** Election fields besides the common ones. */
  readonly fields?: Json;
}

/** A race in a group of its own; the group's election record is shared with its candidates. */
function race(today: Date, { key, name, days, candidates = [], seats = 1, fields = {} }: Race): Json {
  const group = sampleRaceGroup({ key, name, date: day(today, days), seats, candidates });
  Object.assign((group.elections as Json[])[0]!, fields);
  return group;
}

/** A group of possible races: they may apply to a voter whose full address is not known yet. */
function possibleGroup(today: Date, key: string, name: string, days: number): Json {
  const group = race(today, { key, name, days, fields: { priority: 3500 } });
  group.isAggregate = true;
  return group;
}

/** A party primary and its runoff, one group sharing the candidates. */
function primaryWithRunoff(today: Date): Json {
  const candidates = [
    sampleCandidate('cand-halvorsen', 'Greta', 'Halvorsen', 'Republican'),
    sampleCandidate('cand-pike', 'Dorian', 'Pike', 'Republican'),
    sampleCandidate('cand-vance', 'Lyle', 'Vance', 'Republican', false),
  ];
  const primaryFields = {
    type: 'primary',
    primaryParty: 'republican',
    primaryPartyName: 'Republican',
    isPartisan: true,
    priority: 3100,
  };
  const group = race(today, {
    key: 'el-commissioner-primary',
    name: kElectionListSamples.primary,
    days: kDays.primary,
    candidates,
    fields: primaryFields,
  });
  const primary = (group.elections as Json[])[0]!;
  const runoff: Json = {
    ...primary,
    _id: 'el-commissioner-runoff',
    logicalID: { manualID: 'el-commissioner-runoff' },
    date: day(today, kDays.runoff),
    type: 'primary runoff',
    isRunoff: true,
    candidateIDs: (primary.candidateIDs as Json[]).slice(0, 2),
  };
  group.elections = [primary, runoff];
  return group;
}

function sampleGroups(today: Date): Json[] {
  const person = (key: string, first: string, last: string, party: string) =>
    sampleCandidate(key, first, last, party);
  const pastRace = race(today, {
    key: 'el-treasurer',
    name: kElectionListSamples.pastRace,
    days: kDays.past,
    candidates: [
      person('cand-oyelaran', 'Bisi', 'Oyelaran', 'Democratic'),
      person('cand-frost', 'Hal', 'Frost', 'Republican'),
    ],
    fields: { priority: 3200 },
  });
  // The past race was decided.
  ((pastRace.elections as Json[])[0]!.candidateIDs as Json[])[0]!.status = 'won';
  return [
    pastRace,
    race(today, {
      key: 'el-fire-board',
      name: kElectionListSamples.nextRaces[0],
      days: kDays.next,
      candidates: [person('cand-ambrose', 'Nell', 'Ambrose', ''), person('cand-keoni', 'Kai', 'Keoni', '')],
      fields: { priority: 10_500 },
    }),
    race(today, {
      key: 'el-sheriff',
      name: kElectionListSamples.nextRaces[1],
      days: kDays.next,
      candidates: [
        person('cand-marsh', 'Ike', 'Marsh', 'Republican'),
        person('cand-dela-cruz', 'Rosa', 'Dela Cruz', 'Democratic'),
      ],
      fields: { priority: 3050, isPartisan: true },
    }),
    primaryWithRunoff(today),
    possibleGroup(today, 'el-possible-school', kElectionListSamples.possible[0], kDays.possible),
    possibleGroup(today, 'el-possible-water', kElectionListSamples.possible[1], kDays.possible),
    possibleGroup(today, 'el-possible-special', kElectionListSamples.laterPossible, kDays.laterPossible),
    race(today, {
      key: 'el-state-house-12',
      name: kElectionListSamples.stateHouse,
      days: kDays.general,
      candidates: [
        person('cand-ibarra', 'Tomas', 'Ibarra', 'Democratic'),
        person('cand-whitlock', 'June', 'Whitlock', 'Republican'),
      ],
      fields: { priority: 2100, level: 'state', isPartisan: true },
    }),
    race(today, {
      key: 'el-school-subdistrict',
      name: kElectionListSamples.special,
      days: kDays.general,
      candidates: [
        person('cand-okafor', 'Ada', 'Okafor', ''),
        person('cand-lindgren', 'Per', 'Lindgren', ''),
      ],
      fields: { priority: 3600, isSpecial: true, subdistrictWarning: true },
    }),
    race(today, {
      key: 'el-soil',
      name: kElectionListSamples.noCandidates,
      days: kDays.general,
      fields: { priority: 3700 },
    }),
    race(today, {
      key: 'el-library-board',
      name: kElectionListSamples.twoSeats,
      days: kDays.general,
      seats: 2,
      candidates: [
        person('cand-fairweather', 'Iris', 'Fairweather', ''),
        person('cand-boateng', 'Kwame', 'Boateng', ''),
        person('cand-sorensen', 'Liv', 'Sorensen', ''),
      ],
      fields: { priority: 3650 },
    }),
  ];
}

function sampleMeasures(today: Date): Json[] {
  const measure = (key: string, name: string, days: number, summary: string) => ({
    _id: key,
    logicalID: { manualID: key },
    state: 'CO',
    electionDate: day(today, days),
    name,
    status: 'on the ballot',
    summary,
    text: summary,
    yesVote: 'A yes vote approves the measure.',
    noVote: 'A no vote keeps things as they are.',
    hasMapping: true,
    yesVotes: 120,
    noVotes: 80,
  });
  return [
    measure(
      'bm-stormwater',
      kElectionListSamples.nextMeasure,
      kDays.next,
      'Adds a monthly fee for storm drains.',
    ),
    measure(
      'bm-open-space',
      kElectionListSamples.pastMeasure,
      kDays.past,
      'Kept a sales tax for open space.',
    ),
  ];
}

function extendWorld(world: SampleWorld, today: Date, variant: string | undefined): void {
  if (!hasVariant(variant, kElectionListVariant)) return;
  world.electionGroups.push(...sampleGroups(today));
  world.ballotMeasures.push(...sampleMeasures(today));
  // One of the two library seats is ranked.
  world.rankings.push({
    logicalID: { manualID: 'el-library-board' },
    rankings: [{ manualID: 'cand-boateng', rank: 1 }],
    noMoreSupportedCandidates: false,
    date: day(today, -2),
  });
  // The friend's full address lets the app look their elections up; the other contact has none.
  const friend = world.contacts.find(
    (contact) => contact.contactID === kElectionListSamples.friendWithElections,
  );
  if (friend !== undefined)
    Object.assign(friend, { street: '88 Cinder Lane', disallowElectionLookup: false });
}

export const electionListArea: SampleArea = { extendWorld };
