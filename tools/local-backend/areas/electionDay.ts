// The election-day sample data. The voter-count report of the election-day page is served always:
// the sample precinct has 400 voters, the reply carries both rating distributions, and each user's
// latest report is kept by election date. The seed variant "election day" gives the user a matched
// voter record (voting percentage 0.55, six past elections), gives one friend an empty voting
// history and the other four elections, and points the ballot-count pictures at the drawing in the
// app's public folder.

import type { Json, SampleWorld } from '../fixtures/sampleWorld';
import { child, integer, type RestOperation, text, world } from '../RestOperations';
import { hasVariant, type SampleArea } from './SampleArea';

export const kElectionDayVariant = 'election day';
export const kSamplePrecinct = '118';
export const kSamplePrecinctVoters = 400;
/** A drawing of a polling place's ballot counter, served by the app from its public folder. */
export const kBallotCountImage = '/resources/images/voting/ballot-count.svg';

// Everybody else's ratings, as shares of one to five stars.
const kExperienceShares = [0.04, 0.06, 0.15, 0.35, 0.4];
const kTrustShares = [0.08, 0.1, 0.22, 0.3, 0.3];

/** Past elections in the voter file's form, oldest first; `voted` says which were voted in. */
function history(voted: readonly boolean[]): Json[] {
  return voted.map((took, index) => ({
    date: new Date(Date.UTC(2014 + 2 * index, 10, 4)).toISOString(),
    type: index % 2 === 0 ? 'general' : 'midterm',
    voted: took ? 1 : 0,
  }));
}

function friendVoter(contact: Json, votingInfo: Json[], votingPercentage?: number): Json {
  return {
    voterID: `CO-${String(contact.contactID)}`,
    firstName: contact.firstName,
    lastName: contact.lastName,
    state: contact.state,
    city: contact.city,
    county: 'Larkspur',
    precinct: kSamplePrecinct,
    votingInfo,
    ...(votingPercentage === undefined ? {} : { votingPercentage }),
  };
}

function extendWorld(world: SampleWorld, _today: Date, variant: string | undefined): void {
  if (!hasVariant(variant, kElectionDayVariant)) return;
  const own = world.user.contact as Json;
  own.voter = {
    ...world.voters[0],
    precinct: kSamplePrecinct,
    votingPercentage: 0.55,
    votingInfo: history([true, false, true, true, false, true]),
  };
  for (const contact of world.contacts) {
    if (contact.contactID === 'contact-wren') contact.voter = friendVoter(contact, []);
    if (contact.contactID === 'contact-otis')
      contact.voter = friendVoter(contact, history([true, true, false, true]), 0.75);
  }
  for (const info of world.votingInfos) {
    const experience = info.votingExperience as Json | undefined;
    if (experience === undefined) continue;
    experience.nrOfBallotsImage = kBallotCountImage;
    for (const exception of (experience.exceptions as Json[] | undefined) ?? [])
      exception.nrOfBallotsImage = kBallotCountImage;
  }
}

/** Each user's latest report per election date. */
function reports(w: SampleWorld): Json {
  return child<Json>(child<Json>(w.areaData, 'electionDay', {}), 'voterCounts', {});
}

const ratingReply = (rating: number, shares: readonly number[]) => ({
  ...(rating > 0 ? { rating } : {}),
  starRatings: [...shares],
});

const voterCount: RestOperation = {
  path: '/frontend/v1/store/votercount',
  keys: ['precinct', 'count', 'time', 'electionDate', 'experienceRating', 'trustRating'],
  caller: 'user',
  handle: (c) => {
    const precinct = text(c.body, 'precinct') as string;
    const electionDate = text(c.body, 'electionDate') as string;
    const report = {
      precinct,
      count: integer(c.body, 'count') as number,
      time: text(c.body, 'time') as string,
      experienceRating: integer(c.body, 'experienceRating') as number,
      trustRating: integer(c.body, 'trustRating') as number,
    };
    reports(world(c))[electionDate] = report;
    return {
      totalVoters: precinct === kSamplePrecinct ? kSamplePrecinctVoters : 0,
      experienceRating: ratingReply(report.experienceRating, kExperienceShares),
      trustRating: ratingReply(report.trustRating, kTrustShares),
    };
  },
};

export const electionDayArea: SampleArea = { extendWorld, operations: [voterCount] };
