// The sample races of the ranking board and the ranked-choice poll: a three-seat council race with
// a write-in and a stored ranking that still names a candidate who has left the race, races without
// candidates or without a seat count, a ranked-choice race with a one-round result, and the mayoral
// race's write-in and withdrawn candidates. Plain data, so that the view tests can use it too.

import { samplePortrait } from '../../SamplePictures';

type Json = Record<string, unknown>;

export const kRankingVariant = 'ranking';
const kState = 'CO';

function day(today: Date, offsetDays: number): string {
  return new Date(
    Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + offsetDays),
  ).toISOString();
}

const id = (manualID: string): Json => ({ manualID });

/** A candidate of a group; `photo` false leaves the picture empty. */
export function sampleCandidate(
  key: string,
  firstName: string,
  lastName: string,
  party: string,
  photo = true,
): Json {
  return {
    _id: key,
    logicalID: id(key),
    firstName,
    lastName,
    ballotName: `${firstName} ${lastName}`,
    party,
    // The double's drawn portrait; a candidate without one shows initials.
    image: photo ? samplePortrait(key) : '',
    thumbnail: photo ? samplePortrait(key) : '',
    notableInfo: `${firstName} ${lastName} has lived in the county for twenty years.`,
  };
}

interface RaceOptions {
  readonly key: string;
  readonly name: string;
  readonly date: string;
  readonly seats?: number;
  readonly isRCV?: boolean;
  readonly candidates: readonly Json[];
  readonly references?: readonly Json[];
}

/** One race in a group of its own; every candidate is on the ballot unless a reference says otherwise. */
export function sampleRaceGroup({
  key,
  name,
  date,
  seats,
  isRCV = false,
  candidates,
  references,
}: RaceOptions): Json {
  const election: Json = {
    _id: key,
    logicalID: id(key),
    name,
    state: kState,
    date,
    priority: 30,
    level: 'city',
    type: 'general',
    isRCV,
    isSpecial: false,
    isPartisan: false,
    isRunoff: false,
    groupID: `grp-${key}`,
    candidateIDs:
      references ??
      candidates.map((candidate) => ({
        ...(candidate.logicalID as Json),
        status: 'on the ballot',
        writeIn: false,
        parties: [{ name: String(candidate.party) }],
      })),
    ...(seats === undefined ? {} : { seats }),
  };
  return {
    _id: `grp-${key}`,
    logicalID: id(`grp-${key}`),
    state: kState,
    isAggregate: false,
    candidates: candidates.map((candidate) => ({ ...candidate, election })),
    elections: [election],
  };
}

export const kCouncilRace = 'el-council-at-large';
export const kDepartedCandidate = 'cand-departed-moss';

export function councilRace(today: Date): Json {
  const candidates = [
    sampleCandidate('cand-ferreira', 'Lucia', 'Ferreira', 'Democratic'),
    sampleCandidate('cand-ostrowski', 'Pavel', 'Ostrowski', 'Republican'),
    sampleCandidate('cand-nakamura', 'Emi', 'Nakamura', 'Independent', false),
    sampleCandidate('cand-adeyemi', 'Tunde', 'Adeyemi', 'Democratic'),
    sampleCandidate('cand-quist', 'Rowan', 'Quist', ''),
  ];
  const references = candidates.map((candidate) => ({
    ...(candidate.logicalID as Json),
    status: 'on the ballot',
    writeIn: candidate._id === 'cand-quist',
    parties: candidate.party === '' ? [] : [{ name: String(candidate.party) }],
  }));
  return sampleRaceGroup({
    key: kCouncilRace,
    name: 'City Council At-Large',
    date: day(today, 70),
    seats: 3,
    candidates,
    references,
  });
}

/** The user ranked three council candidates; the second has since left the race. */
export function councilRanking(today: Date): Json {
  const rankings = ['cand-adeyemi', kDepartedCandidate, 'cand-ferreira'].map((manualID, index) => ({
    manualID,
    rank: index + 1,
  }));
  return {
    logicalID: id(kCouncilRace),
    rankings,
    noMoreSupportedCandidates: false,
    date: day(today, -3),
    expiresOn: day(today, 70),
  };
}

export const kClerkRace = 'el-county-clerk';

export function clerkRace(today: Date): Json {
  return sampleRaceGroup({
    key: kClerkRace,
    name: 'County Clerk',
    date: day(today, 70),
    seats: 1,
    isRCV: true,
    candidates: [
      sampleCandidate('cand-whitfield', 'Marisol', 'Whitfield', 'Democratic'),
      sampleCandidate('cand-garrow', 'Desmond', 'Garrow', 'Republican'),
    ],
  });
}

/** Decided in the first round: one round, no transfers. */
export function clerkResult(): Json {
  const person = (key: string, firstName: string, lastName: string, party: string) => ({
    _id: key,
    firstName,
    lastName,
    party,
    logicalID: id(key),
  });
  return {
    electionID: id(kClerkRace),
    rcv: {
      candidates: [
        person('cand-whitfield', 'Marisol', 'Whitfield', 'Democratic'),
        person('cand-garrow', 'Desmond', 'Garrow', 'Republican'),
      ],
      rounds: [
        {
          round: 1,
          candidates: [
            { _id: 'cand-whitfield', index: 0, votes: 612, voteTransfers: [] },
            { _id: 'cand-garrow', index: 1, votes: 388, voteTransfers: [] },
          ],
        },
      ],
    },
  };
}

export function emptyRaces(today: Date): Json[] {
  return [
    sampleRaceGroup({
      key: 'el-water-board',
      name: 'Clearwater Water District Board',
      date: day(today, 70),
      seats: 1,
      candidates: [],
    }),
    // No seat count: every ranking counts as complete.
    sampleRaceGroup({
      key: 'el-library-trustee',
      name: 'Fernhill Library Trustee',
      date: day(today, 70),
      candidates: [
        sampleCandidate('cand-ibarra', 'Selene', 'Ibarra', 'Green'),
        sampleCandidate('cand-lutz', 'Gerhard', 'Lutz', 'Libertarian'),
      ],
    }),
  ];
}

/** The mayoral race's extra candidates: a write-in and one who withdrew. */
export function mayorExtras(): { candidates: Json[]; references: Json[] } {
  const writeIn = sampleCandidate('cand-hale', 'Juniper', 'Hale', '');
  const withdrawn = sampleCandidate('cand-vance', 'Oscar', 'Vance', 'Republican');
  return {
    candidates: [writeIn, withdrawn],
    references: [
      { ...(writeIn.logicalID as Json), status: 'on the ballot', writeIn: true, parties: [] },
      {
        ...(withdrawn.logicalID as Json),
        status: 'withdrawn',
        writeIn: false,
        parties: [{ name: 'Republican' }],
      },
    ],
  };
}
