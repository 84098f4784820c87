// The profile save against the backend double: what is sent for which change, which changes reload
// the person's elections, officials and statistics, and that a refused save is sent again.

import { expect, test, vi } from 'vitest';
import { Contact } from '../../Data/Contact/Contact';
import { contactBackendForTests, until } from '../../Data/Contact/contactBackend.testHelper';
import { DataCache } from '../../Data/DataCache/DataCache';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { User } from '../../Data/User/User';
import { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { ContactProfileSave, ContactSaveResult } from './ContactProfileSave';

const backend = contactBackendForTests();
/**
 * Only the loads that go out as websocket actions; the third, the statistics, is counted by a spy.
 */
const kThreeLoads = ['elections.retrieve', 'legislative.retrieve'];
const kAddress = { street: '1420 Juniper Bend', city: 'Larkspur Falls', zipCode: '80999', state: 'CO' };

function newContact(json: JsonMap): Contact {
  // The random id keeps a contact filed by one case from being found by another's lookup.
  return Contact.createFromJSON({ contactID: `contact-${Math.random()}`, ...json });
}

/**
 * Writes into the current user's own contact, so `save` takes its `updateUserContactAndVoter`
 * branch. It must run before `ContactProfileSave` takes its snapshots, or these fields would count
 * as changes.
 */
function userContact(json: JsonMap): Contact {
  const contact = User.currentUser!.contact!;
  for (const [key, value] of Object.entries(json)) contact.setField(key, value);
  return contact;
}

/** The save's requests and the statistics reloads, read from spies that call through to the double. */
function recordSends() {
  const api = CivitrelFrontEndApi.instance;
  const contact = vi.spyOn(api, 'updateContact');
  const user = vi.spyOn(api, 'updateUserContactAndVoter');
  const statistics = vi.spyOn(api, 'getRegionalStatistics');
  return {
    // Without a voter both its id and its state are sent as null, which gives `user null null`; a
    // contact without a middle name leaves just `contact` and a space.
    sent: () => [
      ...contact.mock.calls.map(([sent]) => `contact ${sent.getField<string>('middleName') ?? ''}`),
      ...user.mock.calls.map(([, voterID, state]) => `user ${String(voterID)} ${String(state)}`),
    ],
    statistics: () => statistics.mock.calls.length,
  };
}

/** The reloads that went out: the two websocket loads, and the statistics over REST. */
function loadsSent(statistics: number): string[] {
  const loads = backend.sent
    .map((map) => String(map._action))
    .filter((action) => kThreeLoads.includes(action));
  // Sorted because the loads are not awaited one after another; a case must list its `loads`
  // alphabetically.
  return [...loads, ...Array<string>(statistics).fill('statistics')].sort();
}

/**
 * `person` runs before the snapshots are taken and `change` after. `flag` is the
 * `disallowElectionLookup` value passed to `save`, so it can be a change by itself.
 */
type Case = {
  name: string;
  person: () => Contact;
  change: (contact: Contact) => void;
  flag: boolean;
  result: ContactSaveResult;
  sent: string[];
  loads: string[];
};

test.each<Case>([
  {
    name: 'no change sends nothing',
    // The flag is already false here because `save` compares a copy carrying the passed flag; a
    // person without it would count as changed.
    person: () =>
      newContact({ firstName: 'Nia', lastName: 'Brook', ...kAddress, disallowElectionLookup: false }),
    change: () => {},
    flag: false,
    result: ContactSaveResult.unchanged,
    sent: [],
    loads: [],
  },
  {
    name: 'a new middle name is sent without any reload',
    person: () =>
      newContact({ firstName: 'Nia', lastName: 'Brook', ...kAddress, disallowElectionLookup: false }),
    change: (contact) => contact.setField('middleName', 'June'),
    flag: false,
    result: ContactSaveResult.saved,
    sent: ['contact June'],
    loads: [],
  },
  {
    name: "a new address of the user's contact reloads elections, officials and statistics",
    person: () => userContact({ ...kAddress, disallowElectionLookup: false }),
    change: (contact) => contact.setField('street', '9 Tamarack Court'),
    flag: false,
    result: ContactSaveResult.saved,
    sent: ['user null null'],
    loads: ['elections.retrieve', 'legislative.retrieve', 'statistics'],
  },
  {
    name: 'allowing the lookup of a contact with names and address reloads even without other changes',
    // The missing flag against the passed false is the whole difference. The address is the same,
    // so the loads start with `force` false.
    person: () => newContact({ firstName: 'Nia', lastName: 'Brook', ...kAddress }),
    change: () => {},
    flag: false,
    result: ContactSaveResult.saved,
    sent: ['contact '],
    loads: ['elections.retrieve', 'statistics'],
  },
  {
    name: 'a contact without a last name is neither sent nor filed',
    // `save` returns before filing and before moving the snapshots, so the second save is
    // incomplete again rather than unchanged.
    person: () => newContact({ firstName: 'Nia', state: 'CO' }),
    change: (contact) => contact.setField('city', 'Sablewood'),
    flag: true,
    result: ContactSaveResult.incomplete,
    sent: [],
    loads: [],
  },
])('$name', async ({ person, change, flag, result, sent, loads }) => {
  const contact = person();
  const save = new ContactProfileSave(contact);
  const requests = recordSends();
  change(contact);
  // Emptied last, so that nothing sent while the person was set up counts as a reload.
  backend.sent.length = 0;

  expect(await save.save(contact, flag)).toBe(result);
  // The reloads are started, not awaited: wait until they have gone out.
  await until(() => loadsSent(requests.statistics()).length >= loads.length);
  expect(requests.sent()).toEqual(sent);
  // The wait above ends at `loads.length` or more; this exact comparison is what rejects a surplus
  // load.
  expect(loadsSent(requests.statistics())).toEqual(loads);
  const filed = DataCache.instance.contactData.findFriendByContactID(contact.contactID) !== undefined;
  // Only the branch for other people's contacts files them, and the unchanged and incomplete
  // results return before it.
  expect(filed).toBe(!contact.isCurrentUser && result === ContactSaveResult.saved);
  if (result === ContactSaveResult.saved) expect(contact.disallowElectionLookup).toBe(flag);
  // A second save of the same state has nothing to send.
  expect(await save.save(contact, flag)).toBe(
    result === ContactSaveResult.incomplete ? ContactSaveResult.incomplete : ContactSaveResult.unchanged,
  );
});

test('the flag stays on a contact whose lookup is not allowed', async () => {
  const contact = newContact({ firstName: 'Nia', lastName: 'Brook', state: 'CO' });
  const save = new ContactProfileSave(contact);
  // The city belongs to the address, so this change would start the reloads if the flag passed
  // were false.
  contact.setField('city', 'Sablewood');
  expect(await save.save(contact, true)).toBe(ContactSaveResult.saved);
  expect(contact.getField('disallowElectionLookup')).toBeUndefined();
  expect(backend.sentOf('elections.retrieve')).toEqual([]);
});

test('a save the backend refused is sent again by the next save, and only then applies the flag', async () => {
  // No edit is needed: the contact has no flag yet, so saving with false already differs from the
  // snapshot.
  const contact = newContact({ firstName: 'Nia', lastName: 'Brook', ...kAddress });
  const save = new ContactProfileSave(contact);
  await backend.setFaults([
    { path: '/frontend/v1/social/contact/update', status: 500, error: 'Busy', times: 1 },
  ]);

  expect(await save.save(contact, false)).toBe(ContactSaveResult.failed);
  expect(contact.getField('disallowElectionLookup')).toBeUndefined();
  expect(backend.sentOf('elections.retrieve')).toEqual([]);

  // The refused save left the snapshots alone, so the same call finds the same difference; had
  // they moved, this would be `unchanged`.
  expect(await save.save(contact, false)).toBe(ContactSaveResult.saved);
  expect(contact.disallowElectionLookup).toBe(false);
  const reply = await CivitrelFrontEndApi.instance.refreshContacts(DateTime.local(2000));
  // Reads the contact back from the backend double, which shows that the flag was sent and not
  // just set locally.
  const stored = (reply.data.contacts as JsonMap[]).find((entry) => entry.contactID === contact.contactID);
  expect(stored).toMatchObject({ firstName: 'Nia', disallowElectionLookup: false });
});
