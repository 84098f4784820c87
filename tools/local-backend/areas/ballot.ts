// The sample ballot's data, in the seed variant "ballot" (the plain seed keeps its counts): on the
// next election date a second Democratic primary (named "Democrat") and a Republican one beside the
// State Senate primary, a nonpartisan race, a race outside every party ballot ("-"), a three-seat
// race with a write-in and a stored ranking that names a departed candidate, a ranked-choice race,
// a race without candidates, a possible race, and two measures, one voted. The user's voter record
// is a registered Democrat's, and the date's ballot information words its party warning. The
// e-mailed ballot's last request is kept for the tests, and the page's visits are kept with the user.

import type { Json, SampleWorld } from '../fixtures/sampleWorld';
import { kBadRequestCode, list, RequestError, type RestOperation, text, world } from '../RestOperations';
import { sampleCandidate, sampleRaceGroup } from './ranking/sampleRaces';
import { hasVariant, type SampleArea } from './SampleArea';

export const kBallotVariant = 'ballot';
export const kBallotSendPath = '/frontend/v1/election/ballot/send';
/** Gives the calling user's last e-mailed ballot request, as it arrived. */
export const kLastBallotPath = '/frontend/v1/election/ballot/last';
export const kThreeSeatRace = 'el-ballot-commission';
export const kDepartedBallotCandidate = 'cand-ballot-departed';
export const kBallotPartyWarning =
  'You are registered as a $userParty voter (as of $userPartyDate), but you picked the $ballotParty ' +
  'ballot. Check with your county clerk which ballot you may vote.';

type Person = readonly [first: string, last: string, party: string];

function people(prefix: string, names: readonly Person[]): Json[] {
  return names.map(([first, last, party]) =>
    sampleCandidate(`cand-${prefix}-${last.toLowerCase()}`, first, last, party, false),
  );
}

/** One race in a group of its own, with the race fields the shared helper leaves at their defaults. */
function race(
  key: string,
  name: string,
  date: string,
  names: readonly Person[],
  { seats = 1, isRCV = false, ...fields }: Json & { seats?: number; isRCV?: boolean } = {},
): Json {
  const group = sampleRaceGroup({ key, name, date, seats, isRCV, candidates: people(key, names) });
  Object.assign((group.elections as Json[])[0]!, fields);
  return group;
}

const primaryOf = (party: string, partyName: string) => ({
  type: 'primary',
  isPartisan: true,
  primaryParty: party,
  primaryPartyName: partyName,
});

function ballotRaces(date: string): Json[] {
  const commission = race(
    kThreeSeatRace,
    'Juniper County Commission (3 seats)',
    date,
    [
      ['Ines', 'Aldana', 'Democratic'],
      ['Boris', 'Kettering', 'Republican'],
      ['Calla', 'Winthrop', 'Independent'],
      ['Dario', 'Fenwick', 'Libertarian'],
      ['Elsie', 'Marchetti', 'Green'],
    ],
    { seats: 3, priority: 20 },
  );
  // The last candidate runs as a write-in.
  const commissionRefs = (commission.elections as Json[])[0]!.candidateIDs as Json[];
  commissionRefs[commissionRefs.length - 1]!.writeIn = true;

  const possible = race('el-ballot-possible', 'Possible race: Juniper County Sheriff', date, [
    ['Hollis', 'Brandvold', 'Republican'],
  ]);
  possible.isAggregate = true;

  return [
    // Named as some states print it; the picker offers it as the "Democratic" ballot.
    race(
      'el-ballot-treasurer-d',
      'County Treasurer – Democratic Primary',
      date,
      [
        ['Priya', 'Valdane', 'Democratic'],
        ['Owen', 'Castellar', 'Democratic'],
      ],
      { ...primaryOf('democrat', 'Democrat'), priority: 12 },
    ),
    race(
      'el-ballot-senate-r',
      'State Senate District 9 – Republican Primary',
      date,
      [
        ['Garrett', 'Holloway', 'Republican'],
        ['Sunniva', 'Pruitt', 'Republican'],
      ],
      { ...primaryOf('republican', 'Republican'), priority: 10 },
    ),
    race(
      'el-ballot-school',
      'Larkspur Falls School Board',
      date,
      [
        ['Marisol', 'Oyelaran', 'Nonpartisan'],
        ['Teodor', 'Blix', 'Nonpartisan'],
      ],
      { priority: 40 },
    ),
    // On no party's ballot.
    race(
      'el-ballot-dash',
      'Precinct Committee Person',
      date,
      [['Alvar', 'Quist', 'Unaffiliated']],
      primaryOf('-', '-'),
    ),
    commission,
    race(
      'el-ballot-water',
      'Clearwater Water District Director',
      date,
      [
        ['Hedda', 'Lindgren', 'Nonpartisan'],
        ['Kofi', 'Amankwah', 'Nonpartisan'],
        ['Rosalind', 'Tervo', 'Nonpartisan'],
      ],
      { isRCV: true, priority: 45 },
    ),
    race('el-ballot-coroner', 'Juniper County Coroner', date, [], { priority: 50 }),
    possible,
  ];
}

function ballotMeasures(date: string): Json[] {
  const measure = (key: string, name: string, summary: string, vote?: string): Json => ({
    _id: key,
    logicalID: { manualID: key },
    state: 'CO',
    electionDate: date,
    name,
    status: 'on the ballot',
    summary,
    text: `<p>${summary}</p>`,
    yesVote: 'A yes vote approves the measure.',
    noVote: 'A no vote keeps things as they are.',
    hasMapping: true,
    yesVotes: 120,
    noVotes: 95,
    ...(vote === undefined ? {} : { vote, votedOn: date }),
  });
  return [
    measure(
      'bm-ballot-trails',
      'Measure 1B: Juniper Trails Open Space',
      'Keeps a 0.05% tax for open space.',
      'yes',
    ),
    measure(
      'bm-ballot-fire',
      'Measure 1D: Fire Protection District Mill Levy',
      'Raises the fire district levy.',
    ),
  ];
}

function extendWorld(world: SampleWorld, today: Date, variant: string | undefined): void {
  if (!hasVariant(variant, kBallotVariant)) return;
  const primary = world.electionGroups.find((group) => group._id === 'grp-senate-9');
  const date = String(((primary?.elections as Json[] | undefined)?.[0] as Json | undefined)?.date ?? '');
  if (date === '') return;
  world.electionGroups.push(...ballotRaces(date));
  world.ballotMeasures.push(...ballotMeasures(date));
  world.rankings.push(commissionDepartedRanking(today));
  const contact = world.user.contact as Json;
  const voter = world.voters[0];
  if (voter !== undefined) contact.voter = structuredClone(voter);
  const info = world.votingInfos.find((entry) => entry.electionDate === date);
  if (info !== undefined) {
    info.ballotInfo = { ...(info.ballotInfo as Json | undefined), partyWarning: kBallotPartyWarning };
  }
}

/** The user's ranking of the three-seat race: one candidate still running and one who left. */
function commissionDepartedRanking(today: Date): Json {
  return {
    logicalID: { manualID: kThreeSeatRace },
    rankings: [
      { manualID: `cand-${kThreeSeatRace}-aldana`, name: 'Ines Aldana', rank: 0 },
      { manualID: kDepartedBallotCandidate, name: 'Wendell Moss', rank: 1 },
    ],
    noMoreSupportedCandidates: false,
    date: new Date(today.getTime() - 2 * 86_400_000).toISOString(),
  };
}

const kSendKeys = [
  'to',
  'ballot',
  'electionDate',
  'rankedElections',
  'votedBallotMeasures',
  'totalElections',
  'totalBallotMeasures',
];

const operations: readonly RestOperation[] = [
  {
    // The vote-ready page reports its visits; the user keeps the last one.
    path: '/frontend/v1/user/votereadyinfo/set',
    keys: ['access', 'electionDate'],
    caller: 'user',
    handle: (c) => {
      const user = world(c).user;
      user.voteReadyLastAccessedOn = text(c.body, 'access');
      user.voteReadyElectionDate = text(c.body, 'electionDate');
      return {};
    },
  },
  {
    path: kBallotSendPath,
    keys: kSendKeys,
    caller: 'user',
    handle: (c) => {
      const to = text(c.body, 'to') as string;
      if (!to.includes('@')) throw new RequestError('Invalid e-mail address', kBadRequestCode);
      list(c.body, 'ballot');
      const w = world(c);
      w.sentBallots.push({ to, electionDate: c.body.electionDate, ballot: c.body.ballot });
      const request: Json = {};
      for (const key of kSendKeys) request[key] = structuredClone(c.body[key]);
      w.areaData[kBallotVariant] = { lastRequest: request };
      return {};
    },
  },
  {
    path: kLastBallotPath,
    keys: [],
    caller: 'user',
    handle: (c) => ({
      lastRequest: (world(c).areaData[kBallotVariant]?.lastRequest as Json | undefined) ?? null,
    }),
  },
];

export const ballotArea: SampleArea = { extendWorld, operations };
