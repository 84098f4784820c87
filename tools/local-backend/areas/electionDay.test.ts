// The election-day seed variant as the client reads it: the user's voter record and the friends'
// histories; the plain seed keeps no voter record.

import { expect, test } from 'vitest';
import { Contact } from '../../../src/Data/Contact/Contact';
import { VotingInfo } from '../../../src/Data/Voting/VotingInfo';
import { BackendState } from '../BackendState';
import { kBallotCountImage, kElectionDayVariant } from './electionDay';

const today = new Date(Date.UTC(2027, 4, 10, 15));
/**
 * Finds the contact by ID and parses a structuredClone, so parsing can't alter the seed that later
 * assertions read. The ID must exist in the seed: the `!` only silences the compiler, and a miss
 * would hand undefined to the parser.
 */
const contactOf = (seed: ReturnType<typeof BackendState.buildSeed>, id: string) =>
  Contact.createFromJSON(
    structuredClone(seed.contacts.find((contact) => contact.contactID === id)!) as never,
  );

test('the variant gives the user a frequent voter with six past elections, and the friends two histories', () => {
  const seed = BackendState.buildSeed(today, kElectionDayVariant);
  const own = Contact.createFromJSON(structuredClone(seed.user.contact) as never);
  expect([own.voter?.voterStatus, own.voter?.votingInfo?.length, own.voter?.precinct]).toEqual([
    'Frequent voter',
    6,
    '118',
  ]);
  // The seed stores `voted` as 1 or 0, so the filter goes by truthiness: true, false, true, true,
  // false, true leaves four of the six.
  expect(own.voter?.votingInfo?.filter((entry) => entry.voted)).toHaveLength(4);
  expect(contactOf(seed, 'contact-wren').voter?.votingInfo).toEqual([]);
  expect(contactOf(seed, 'contact-otis').voter?.votingInfo).toHaveLength(4);
  const info = VotingInfo.createFromJSON(structuredClone(seed.votingInfos[0]) as never);
  expect(info.votingExperience.getVotingExperience('Larkspur').image).toBe(kBallotCountImage);
});

test('the plain seed has no voter records on its contacts', () => {
  const seed = BackendState.buildSeed(today, undefined);
  // toEqual also compares array length, so this fixes the number of plain contacts at three.
  expect(seed.contacts.map((contact) => contact.voter)).toEqual([undefined, undefined, undefined]);
});
