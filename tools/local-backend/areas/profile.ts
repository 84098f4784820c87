// The democracy profile's sample data: a user whose profile still needs its address, contacts in
// every state of their registration match (a friend with a voter, one with possible voters, one
// with a state but no first name), the lookup videos, and a contact search by last name that
// answers each way the profile must handle.

import type { SampleWorld } from '../fixtures/sampleWorld';
import { checkContact, RequestError, type RestOperation, world } from '../RestOperations';
import { hasVariant, type SampleArea } from './SampleArea';

type Json = Record<string, unknown>;

/** Last names the contact search answers specially; any other searches the sample voter file. */
export const kProfileLookupNames = {
  /** One match the backend is sure of: assigned without asking. */
  restrictive: 'Thornbury',
  /** One match, not sure: listed. */
  single: 'Ashgrove',
  /** Three matches with their confidences. */
  three: 'Hollis',
  /** Nobody, with a hint. */
  none: 'Nobody',
  /** The search itself fails. */
  error: 'Faultline',
} as const;

export const kProfileNoMatchHint =
  'We could not find a registration for this name. Please check the spelling.';
export const kProfileLookupError = 'The voter file is not available right now.';

const kState = 'CO';
const kCity = 'Larkspur Falls';

function sampleVoter(voterID: string, firstName: string, lastName: string, extra: Json = {}): Json {
  return {
    voterID,
    firstName,
    lastName,
    state: kState,
    street: '77 Alder Row',
    city: kCity,
    zip: '80999',
    confidence: 90,
    age: '25-34',
    gender: 'M',
    affiliation: 'republican',
    affiliationUncertain: false,
    votingHistoryFrom: '2018-03-12T00:00:00.000Z',
    ...extra,
  };
}

function match(voter: Json): Json {
  return { voter };
}

const kLookupVoters: Record<string, Json[]> = {
  [kProfileLookupNames.restrictive]: [sampleVoter('CO-100000001', 'Mara', 'Thornbury', { gender: 'F' })],
  [kProfileLookupNames.single]: [sampleVoter('CO-100000002', 'Ilan', 'Ashgrove', { confidence: 74 })],
  [kProfileLookupNames.three]: [
    sampleVoter('CO-100000011', 'Ruth', 'Hollis', { confidence: 92, gender: 'F', age: '45-54' }),
    sampleVoter('CO-100000012', 'Ruth A.', 'Hollis', { confidence: 71, gender: 'F', city: 'Sablewood' }),
    sampleVoter('CO-100000013', 'R.', 'Hollis', { confidence: 40, affiliation: 'democrat' }),
  ],
};

function day(today: Date, offsetDays: number): string {
  return new Date(
    Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + offsetDays),
  ).toISOString();
}

/**
 * The seed variant of a new profile: the user's contact holds only name and state, and the address
 * book has the contacts that show every registration state. The plain seed keeps its user with an
 * address, which the other areas' pages build on.
 */
export const kProfileVariant = 'profile';

function extendWorld(w: SampleWorld, today: Date, variant: string | undefined): void {
  Object.assign(w.videoInfo, {
    contacts: 'https://videos.example.org/contacts.mp4',
    voter_lookup: 'https://videos.example.org/voter_lookup.mp4',
    voter_lookup_bills: 'https://videos.example.org/voter_lookup_bills.mp4',
    voter_lookup_reps: 'https://videos.example.org/voter_lookup_reps.mp4',
  });
  if (!hasVariant(variant, kProfileVariant)) return;
  // A new user starts with a name and a state; the profile asks for the rest.
  const own = w.user.contact as Json;
  for (const key of ['street', 'city', 'zipCode', 'affiliation', 'disallowElectionLookup']) delete own[key];
  const latestUpdate = day(today, -3);
  w.contacts.push(
    {
      contactID: 'contact-juno',
      firstName: 'Juno',
      lastName: 'Marchetti',
      state: kState,
      city: kCity,
      isFriend: true,
      disallowElectionLookup: false,
      voter: sampleVoter('CO-000512300', 'Juno', 'Marchetti', { gender: 'F', affiliation: 'independent' }),
      latestUpdate,
    },
    {
      contactID: 'contact-ilan',
      firstName: 'Ilan',
      lastName: 'Ashgrove',
      state: kState,
      city: kCity,
      street: '77 Alder Row',
      zipCode: '80999',
      possibleVoters: kLookupVoters[kProfileLookupNames.single],
      latestUpdate,
    },
    { contactID: 'contact-unnamed', lastName: 'Okafor', state: 'TX', latestUpdate },
  );
}

const operations: RestOperation[] = [
  {
    path: '/frontend/v1/social/contact/voter/find/one',
    keys: [],
    // The contact is the body itself.
    optionalKeys: '*',
    caller: 'user',
    handle: (c) => {
      checkContact(c.body, [], true);
      const lastName = typeof c.body.lastName === 'string' ? c.body.lastName.trim() : '';
      if (lastName === kProfileLookupNames.error) throw new RequestError(kProfileLookupError, 500);
      if (lastName === kProfileLookupNames.none) return { voters: [], hint: kProfileNoMatchHint };
      const special = kLookupVoters[lastName];
      if (special !== undefined) {
        return {
          voters: special.map(match),
          restrictiveData: lastName === kProfileLookupNames.restrictive,
        };
      }
      if (lastName === '') return { voters: [], hint: 'Please enter the first and the last name.' };
      const lower = lastName.toLowerCase();
      const voters = world(c).voters.filter((voter) => String(voter.lastName).toLowerCase() === lower);
      return voters.length === 0 ? { voters: [], hint: kProfileNoMatchHint } : { voters: voters.map(match) };
    },
  },
];

export const profileArea: SampleArea = { extendWorld, operations };
