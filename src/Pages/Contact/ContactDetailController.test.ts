// The profile's page choice and its registration lookup against the backend double: each answer of
// the contact search, a failed search that gives the person their voter back, the user's
// confirmation, and the user's state-wide lookup.

import { describe, expect, test, vi } from 'vitest';
import {
  kProfileLookupError,
  kProfileLookupNames,
  kProfileNoMatchHint,
} from '../../../tools/local-backend/areas/profile';
import { Contact } from '../../Data/Contact/Contact';
import { contactBackendForTests } from '../../Data/Contact/contactBackend.testHelper';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { User } from '../../Data/User/User';
import { Voter } from '../../Data/Voter/Voter';
import { VoterLookupFailedDialogResult } from '../../Session/VoterLookupFailedDialogResult';
import { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import type { ViewContext } from '../../Widgets/ViewContext';
import {
  ContactDetailController,
  type ContactLookupDialogs,
  ContactScopePage,
} from './ContactDetailController';

const backend = contactBackendForTests();
/**
 * A fault on this path alone breaks only the search, so the save before it and the restoring save
 * after it still reach the backend.
 */
const kFindPath = '/frontend/v1/social/contact/voter/find/one';
/**
 * All four parts are needed for the contact to count as having a full address, which by itself is
 * enough to open a profile on the output page.
 */
const kAddress = { street: '1420 Juniper Bend', city: 'Larkspur Falls', zipCode: '80999', state: 'CO' };
const kPreviousVoter = { voterID: 'CO-000999111', firstName: 'Lee', lastName: 'Old', state: 'CO' };
/**
 * The controller reads only `mounted` and hands the rest on to the dialogs. It has to be true,
 * because the lookup drops its hint and error dialogs for an unmounted context and `asked` would
 * stay empty.
 */
const context = { mounted: true } as unknown as ViewContext;

/** Dialogs that record what they were asked and answer as told. */
function recordingDialogs({
  confirm = true,
  failedAnswer,
}: {
  confirm?: boolean;
  /**
   * Left undefined, the no-match dialog closes without a choice and the controller does nothing
   * further with it.
   */
  failedAnswer?: VoterLookupFailedDialogResult;
} = {}) {
  // Filled in call order and returned by reference, so a test can read it after the lookup has
  // run.
  const asked: string[] = [];
  const dialogs: ContactLookupDialogs = {
    confirmReplaceVoter: async () => {
      asked.push('confirm');
      return confirm;
    },
    lookupFailed: async (_contact, text) => {
      asked.push(`failed: ${text}`);
      return failedAnswer;
    },
    lookupError: (text) => asked.push(`error: ${text}`),
  };
  return { asked, dialogs };
}

/**
 * The default `findUser` is for contacts other than the user, whose lookup never calls it.
 * `assigned` collects the flag given to `onVoterAssigned`: false for an assigned voter, true for a
 * skipped one. The empty delay removes the wait of the page switch.
 */
function controllerFor(contact: Contact, dialogs: ContactLookupDialogs, findUser = async () => false) {
  const assigned: boolean[] = [];
  const controller = new ContactDetailController(contact, {
    dialogs,
    findUserVoterInformation: findUser,
    onVoterAssigned: (skipped) => assigned.push(skipped),
    delay: async () => {},
  });
  return { controller, assigned };
}

/**
 * The last name selects the backend double's answer. The random part of the ID keeps contacts with
 * the same last name apart in the stored list, and `extra` is spread last so that it can replace
 * any default, such as the first name.
 */
function contactNamed(lastName: string, extra: JsonMap = {}): Contact {
  return Contact.createFromJSON({
    contactID: `contact-${lastName}-${Math.random()}`,
    firstName: 'Sam',
    lastName,
    ...kAddress,
    ...extra,
  });
}

/**
 * Reads the contact back through the API instead of from the local object, so a match proves that
 * a save arrived. The result is undefined when no stored entry has the ID.
 */
async function storedContact(contactID: string): Promise<JsonMap | undefined> {
  const reply = await CivitrelFrontEndApi.instance.refreshContacts(DateTime.local(2000));
  return (reply.data.contacts as JsonMap[]).find((entry) => entry.contactID === contactID);
}

describe('the first page', () => {
  // Each row gives the contact's JSON, `forceShowInput` and the expected page. Forcing wins over a
  // full address, and so does a non-empty list of possible voters: in the last row the address
  // alone would give output, but the one listed voter keeps the input page.
  test.each<[string, JsonMap, boolean, ContactScopePage]>([
    ['a new contact', { disallowElectionLookup: true }, false, ContactScopePage.input],
    ['a contact with a full address', kAddress, false, ContactScopePage.output],
    ['a contact with a full address, input forced', kAddress, true, ContactScopePage.input],
    ['a friend without any address', { isFriend: true }, false, ContactScopePage.output],
    ['a contact with a voter', { voter: kPreviousVoter }, false, ContactScopePage.output],
    [
      'a full address with possible voters',
      { ...kAddress, possibleVoters: [kPreviousVoter] },
      false,
      ContactScopePage.input,
    ],
  ])('%s', (_name, json, forceShowInput, page) => {
    const contact = Contact.createFromJSON({ contactID: 'c-1', ...json });
    // Built directly because `controllerFor` has no way to pass `forceShowInput`.
    const controller = new ContactDetailController(contact, {
      forceShowInput,
      dialogs: recordingDialogs().dialogs,
      findUserVoterInformation: async () => false,
    });
    expect(controller.displayedPage).toBe(page);
  });
});

test('another person handed in: the previous one is saved, the page chosen without possible voters', async () => {
  const first = contactNamed('Brook', { firstName: 'Nia' });
  const { controller } = controllerFor(first, recordingDialogs().dialogs);
  // Changed only locally at this point; the save that `setContact` starts for the previous person
  // is what carries it to the backend.
  first.setField('middleName', 'June');
  // The constructor would open this contact on the input page because of its possible voters, so
  // the check below tells the two ways of choosing a page apart.
  const second = contactNamed('Hollis', { possibleVoters: [kPreviousVoter] });
  controller.setContact(second);
  expect(controller.contact).toBe(second);
  // A full address gives the output page; the possible voters do not count here.
  expect(controller.displayedPage).toBe(ContactScopePage.output);
  // `setContact` does not wait for its save, so the stored contact has to be polled.
  await vi.waitFor(async () => expect((await storedContact(first.contactID))?.middleName).toBe('June'));
});

describe("a contact's lookup", () => {
  // `voter` left out means that none is assigned, and `possible` left out means that the list was
  // never set, which differs from the empty list of a search without matches. `possible` holds the
  // confidences in the expected order.
  test.each<{
    name: string;
    lastName: string;
    voter?: string;
    possible?: number[];
    page: ContactScopePage;
    asked: string[];
    assigned: boolean[];
  }>([
    {
      name: 'one sure match is assigned at once',
      lastName: kProfileLookupNames.restrictive,
      voter: 'CO-100000001',
      page: ContactScopePage.output,
      asked: [],
      assigned: [false],
    },
    {
      name: 'one match without certainty is listed',
      lastName: kProfileLookupNames.single,
      possible: [74],
      page: ContactScopePage.input,
      asked: [],
      assigned: [],
    },
    {
      name: 'three matches are listed in the reply order',
      lastName: kProfileLookupNames.three,
      possible: [92, 71, 40],
      page: ContactScopePage.input,
      asked: [],
      assigned: [],
    },
    {
      name: 'no match stores an empty list and shows the hint',
      lastName: kProfileLookupNames.none,
      possible: [],
      page: ContactScopePage.input,
      asked: [`failed: ${kProfileNoMatchHint}`],
      assigned: [],
    },
  ])('$name', async ({ lastName, voter, possible, page, asked, assigned }) => {
    const contact = contactNamed(lastName);
    const dialogs = recordingDialogs();
    const { controller, assigned: told } = controllerFor(contact, dialogs.dialogs);
    // With its full address the contact opens on the output page, so it is moved to input first.
    // The page changes before the method's first await, so the call need not be awaited. Listing
    // matches leaves the page alone; only an assignment brings output back.
    controller.onRematch();
    await controller.onFindRegistration(context);

    expect(contact.voter?.voterID).toBe(voter);
    expect(contact.possibleVoters?.map((entry) => entry.confidence)).toEqual(possible);
    expect(controller.displayedPage).toBe(page);
    expect(dialogs.asked).toEqual(asked);
    expect(told).toEqual(assigned);
    // Holds as soon as the lookup returns, because the save before the search is awaited. The
    // later save of the listed voters is not, so nothing here depends on it.
    expect((await storedContact(contact.contactID))?.lastName).toBe(lastName);
  });

  // The function sets up the failure and the last entry is the exact dialog text; undefined checks
  // only that an error was reported. The first row needs no setup, since the contact's last name
  // already makes the double reply with an error.
  test.each<[string, () => Promise<void>, string | undefined]>([
    ['an error reply', async () => {}, kProfileLookupError],
    // The client's own text for a lost connection.
    ['a dropped connection', () => backend.setFaults([{ path: kFindPath, drop: true }]), undefined],
  ])(
    'after %s the contact has its voter and party back, here and on the backend',
    async (_name, fault, text) => {
      // The flag starts as false, the opposite of the true that a lookup for another person saves
      // with, so the check below shows that the old value came back.
      const contact = contactNamed(kProfileLookupNames.error, {
        voter: kPreviousVoter,
        affiliation: 'Green',
        disallowElectionLookup: false,
      });
      const dialogs = recordingDialogs();
      const { controller } = controllerFor(contact, dialogs.dialogs);
      await fault();
      await controller.onFindRegistration(context);

      expect(contact.voter?.voterID).toBe(kPreviousVoter.voterID);
      expect(contact.affiliation).toBe('Green');
      expect(contact.disallowElectionLookup).toBe(false);
      expect(dialogs.asked).toHaveLength(1);
      expect(dialogs.asked[0]).toMatch(/^error: /);
      if (text !== undefined) expect(dialogs.asked[0]).toBe(`error: ${text}`);
      await backend.setFaults([]);
      // The restoring save is awaited inside the lookup, so the old data can be read back without
      // polling.
      expect(await storedContact(contact.contactID)).toMatchObject({
        affiliation: 'Green',
        voter: { voterID: kPreviousVoter.voterID },
      });
    },
  );

  test('"USE ADDRESS" in the no-match dialog skips the registration', async () => {
    const contact = contactNamed(kProfileLookupNames.none);
    const { controller, assigned } = controllerFor(
      contact,
      recordingDialogs({ failedAnswer: VoterLookupFailedDialogResult.skip }).dialogs,
    );
    await controller.onFindRegistration(context);
    // The lookup does not wait for the dialog's answer, so the skip may still be running when it
    // returns. The page is switched in the same turn as this callback, so it can be checked right
    // after.
    await vi.waitFor(() => expect(assigned).toEqual([true]));
    expect(controller.displayedPage).toBe(ContactScopePage.output);
    expect(contact.disallowElectionLookup).toBe(false);
    // The lookup stores its empty list before the answer is handled; the skip then resets the
    // contact, which removes that list again.
    expect(contact.possibleVoters).toBeUndefined();
  });
});

describe("the user's lookup", () => {
  // Uses the signed-in user's own contact, since the controller takes the user's path only for
  // that one. Address and voter are cleared first, but `state` is not, so a test that depends on
  // it must pass it.
  function ownContact(json: JsonMap): Contact {
    const contact = User.currentUser!.contact!;
    for (const key of ['street', 'city', 'zipCode', 'voter']) contact.setField(key, undefined);
    for (const [key, value] of Object.entries(json)) contact.setField(key, value);
    return contact;
  }

  test('with a voter, CANCEL keeps it and sends nothing', async () => {
    const contact = ownContact({ ...kAddress, voter: kPreviousVoter });
    const dialogs = recordingDialogs({ confirm: false });
    const findUser = vi.fn(async () => true);
    // The spy still calls the real method; it is there to show that declining returns before the
    // voter is reset or anything is saved.
    const update = vi.spyOn(CivitrelFrontEndApi.instance, 'updateUserContactAndVoter');
    const { controller } = controllerFor(contact, dialogs.dialogs, findUser);
    await controller.onFindRegistration(context);
    expect(dialogs.asked).toEqual(['confirm']);
    expect(contact.voter?.voterID).toBe(kPreviousVoter.voterID);
    expect(findUser).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
  });

  test('with name and address the streamed lookup runs and the output follows', async () => {
    const contact = ownContact(kAddress);
    // The controller leaves the assignment to this function, so the double sets the voter itself.
    // With a state and a voter present, the controller then reports false, meaning not skipped.
    const findUser = vi.fn(async () => {
      contact._setVoter(Voter.createFromJSON({ voterID: 'CO-1', state: 'CO' }));
      return true;
    });
    const { controller, assigned } = controllerFor(contact, recordingDialogs().dialogs, findUser);
    await controller.onRematch();
    await controller.onFindRegistration(context);
    expect(findUser).toHaveBeenCalledOnce();
    expect(assigned).toEqual([false]);
    expect(controller.displayedPage).toBe(ContactScopePage.output);
  });

  test('a streamed lookup that fails gives the user the voter back', async () => {
    const contact = ownContact({ ...kAddress, voter: kPreviousVoter, disallowElectionLookup: false });
    // The restore runs in a `finally` block, so the old voter is back before the error reaches the
    // caller. The default dialogs confirm the replacement, which lets the lookup get this far.
    const { controller } = controllerFor(contact, recordingDialogs().dialogs, async () => {
      throw new Error('connection lost');
    });
    await expect(controller.onFindRegistration(context)).rejects.toThrow('connection lost');
    expect(contact.voter?.voterID).toBe(kPreviousVoter.voterID);
    expect(contact.disallowElectionLookup).toBe(false);
  });

  test('without a street the state-wide lookup saves, waits for the elections and shows them', async () => {
    // With only a state, the name-and-address condition fails and the lookup takes the state-wide
    // branch, which never calls `findUser`.
    const contact = ownContact({ state: 'CO' });
    const findUser = vi.fn(async () => true);
    const { controller } = controllerFor(contact, recordingDialogs().dialogs, findUser);
    await controller.onRematch();
    await controller.onFindRegistration(context);
    expect(findUser).not.toHaveBeenCalled();
    expect(contact.allowStateWideLookup).toBe(true);
    expect(contact.disallowElectionLookup).toBe(false);
    // The forced refresh joins the load the save started; the lookup waited for the elections.
    expect(backend.sentOf('elections.retrieve')).toHaveLength(1);
    expect(contact.hasElectionInfo).toBe(true);
    expect(controller.displayedPage).toBe(ContactScopePage.output);
  });

  test('without a state nothing happens', async () => {
    // The empty state together with the cleared address makes the lookup return at its first
    // check, before any dialog, reset or save, so the page stays on input.
    const contact = ownContact({ state: '' });
    const findUser = vi.fn(async () => true);
    const update = vi.spyOn(CivitrelFrontEndApi.instance, 'updateUserContactAndVoter');
    const { controller } = controllerFor(contact, recordingDialogs().dialogs, findUser);
    await controller.onRematch();
    await controller.onFindRegistration(context);
    expect(update).not.toHaveBeenCalled();
    expect(findUser).not.toHaveBeenCalled();
    expect(controller.displayedPage).toBe(ContactScopePage.input);
  });
});
