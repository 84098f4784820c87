// The contacts list's rules on the backend double: status marks, the 50-day rule, order and
// search, and deletion, including a removal the backend refuses.

import { describe, expect, test, vi } from 'vitest';
import { Contact } from '../../Data/Contact/Contact';
import { ContactElectionInfo } from '../../Data/Contact/ContactElectionInfo';
import { contactBackendForTests } from '../../Data/Contact/contactBackend.testHelper';
import { DataCache } from '../../Data/DataCache/DataCache';
import { ElectionGroup } from '../../Data/Election/ElectionGroup';
import { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import {
  ContactStatusKind,
  contactHeader,
  contactStatusKind,
  deleteContact,
  isNearElectionDate,
  nearElection,
  sortedContacts,
} from './contactRows';

const backend = contactBackendForTests();
const kVoter = { voterID: 'CO-1', state: 'CO' };
/**
 * A fixed day close to the end of a year, so the 49-day case ahead lands in the next one, on 15
 * February 2027.
 */
const today = DateTime.utc(2026, 12, 28);

function contact(json: JsonMap): Contact {
  // The random ID keeps contacts apart in the shared store; the spread comes after it, so a test
  // can still give its own.
  return Contact.createFromJSON({ contactID: `c-${Math.random()}`, ...json });
}

// The cases also check precedence: the first has a voter but is marked a friend, and the possible
// voters count although names and state are missing. An empty list of them falls through to the
// check of names and state.
test.each<[string, JsonMap, ContactStatusKind]>([
  ['a friend with a voter', { isFriend: true, voter: kVoter }, ContactStatusKind.friend],
  ['a voter', { voter: kVoter }, ContactStatusKind.voter],
  ['possible voters', { possibleVoters: [kVoter] }, ContactStatusKind.possibleVoters],
  ['names and state', { firstName: 'Ada', lastName: 'Ng', state: 'CO' }, ContactStatusKind.complete],
  ['a state without a first name', { lastName: 'Ng', state: 'TX' }, ContactStatusKind.incomplete],
  ['an empty list of possible voters', { possibleVoters: [] }, ContactStatusKind.incomplete],
])('%s is marked %s', (_name, json, kind) => {
  expect(contactStatusKind(contact(json))).toBe(kind);
});

// With the extra hour, -49 becomes about -49.04 days, which truncates to -49 and is near; rounding
// down would give -50 and hide it. 50 becomes 50.04, truncates to 50 and is out. For 0 the sign is
// 0, so no hour is added.
test.each<[number, boolean]>([
  [49, true],
  [50, false],
  [-49, true],
  [-50, false],
  [0, true],
])('an election %i days from today is near: %s', (days, near) => {
  // An hour further out: whole days count, truncated toward zero.
  expect(isNearElectionDate(today, today.addDays(days).add(Math.sign(days) * 3_600_000))).toBe(near);
});

test.each<[number, boolean]>([
  [49, true],
  [50, false],
])("a contact's next election %i days ahead is on the row: %s", (days, shown) => {
  // Only Date is faked, so timers and promises keep running. The clock is set to the same day as
  // `today`, because nearElection passes no date when it asks for the next election.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today.millis);
  const date = today.addDays(days).toIso();
  const group = ElectionGroup.createFromJSON({
    logicalID: { manualID: 'g' },
    candidates: [],
    elections: [
      { logicalID: { manualID: 'race' }, name: 'City Council', type: 'general', state: 'CO', date },
    ],
  });
  DataCache.instance.electionData.update([group]);
  const person = contact({ firstName: 'Ada' });
  // The election info is put on the contact by hand, since nearElection reads the held field with
  // allowRecache false and does not ask for it to be fetched.
  person.setField('electionInfo', ContactElectionInfo.createFromData([group], []), { transform: false });
  expect(nearElection(person, today)?.name).toBe(shown ? 'City Council' : undefined);
});

test('contacts sort by first name, then last name, without regard to case; no first name comes first', () => {
  const list = sortedContacts([
    contact({ contactID: 'b', firstName: 'wren', lastName: 'Ames' }),
    contact({ contactID: 'a', firstName: 'Wren', lastName: 'Able' }),
    contact({ contactID: 'c', lastName: 'Okafor' }),
    contact({ contactID: 'd', firstName: 'Ada' }),
  ]);
  // The two Wrens tie once case is ignored, so the last names decide: Able before Ames, the
  // reverse of the input order.
  expect(list.map((entry) => entry.contactID)).toEqual(['c', 'd', 'a', 'b']);
  expect(list.map(contactHeader)).toEqual(['', 'A', 'W', 'W']);
});

describe('deleting', () => {
  // Files the person with the backend first and then in the store, so that a deletion has
  // something to remove in both places. The reply is checked here so that a failed setup is not
  // mistaken for a failed deletion.
  async function filed(json: JsonMap): Promise<Contact> {
    const person = contact({ firstName: 'Ada', lastName: 'Ng', state: 'CO', ...json });
    const reply = await backend.api.updateContact(person);
    expect(reply.isError).toBe(false);
    DataCache.instance.contactData.addContact(person);
    return person;
  }
  const store = () => DataCache.instance.contactData;

  test('a contact goes without a question, here and on the backend', async () => {
    const person = await filed({});
    // This would agree if asked, so the contact's removal alone proves nothing; the check that it
    // was not called does.
    const confirm = vi.fn(async () => true);
    await deleteContact(person, confirm);
    expect(confirm).not.toHaveBeenCalled();
    expect(store().findFriendByContactID(person.contactID)).toBeUndefined();
    expect(person.isDeleted).toBe(true);
    // A second removal fails because the backend no longer has the contact, which shows that the
    // first one arrived there.
    expect((await backend.api.removeContact(person)).isError).toBe(true);
  });

  // The second value is the opposite of the answer: a refusal returns before the store or the
  // backend is touched.
  test.each<[boolean, boolean]>([
    [false, true],
    [true, false],
  ])('a friend asked first (answer %s) stays: %s', async (answer, stays) => {
    const person = await filed({ isFriend: true });
    const confirm = vi.fn(async () => answer);
    await deleteContact(person, confirm);
    expect(confirm).toHaveBeenCalledOnce();
    expect(store().findFriendByContactID(person.contactID) !== undefined).toBe(stays);
  });

  test('a removal the backend refuses puts the contact back', async () => {
    const person = await filed({});
    // The fault is set after filing, and only for the removal's path, so the setup itself goes
    // through.
    await backend.setFaults([{ path: '/frontend/v1/social/contact/remove', status: 500, error: 'Busy' }]);
    const listed: boolean[] = [];
    // Not awaited on purpose: for a contact who is no friend, deleteContact runs without a pause
    // up to its wait for the reply, so the store has already lost the contact when the next line
    // looks.
    const done = deleteContact(person, async () => true);
    listed.push(store().findFriendByContactID(person.contactID) !== undefined);
    await done;
    listed.push(store().findFriendByContactID(person.contactID) !== undefined);
    // Gone while the reply is pending, back once the error has arrived and restoreContact has run.
    expect(listed).toEqual([false, true]);
    expect(person.isDeleted).toBe(false);
  });
});
