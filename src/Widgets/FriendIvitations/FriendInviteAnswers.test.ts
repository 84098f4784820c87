// Answering invitations against a loopback backend.

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DataCache } from '../../Data/DataCache/DataCache';
import { type ContactDataChange, DataListeners } from '../../Data/DataListeners/DataListeners';
import { FriendInvite } from '../../Data/Objects/FriendInvite';
import { loopbackBackendForThisFile, settle } from '../../Data/User/loopbackBackend.testHelper';
import { User } from '../../Data/User/User';
import { confirmFriendInvite, inviterLine, rejectFriendInvite } from './FriendInviteAnswers';

/**
 * Each path is used twice in a test: to script the reply of the loopback server and to read back
 * the bodies that were sent there.
 */
const kConfirm = '/frontend/v1/social/friend/invite/confirm';
const kReject = '/frontend/v1/social/friend/invite/reject';

const backend = loopbackBackendForThisFile();
/**
 * Kinds of change in the order announced. The listener closes over this one array, so it is
 * emptied in place between tests rather than replaced.
 */
const changes: ContactDataChange[] = [];
const onContactData = (_data: unknown, change: ContactDataChange) => changes.push(change);

/**
 * Writes straight into the store's map, keyed by user id, so that filing by itself adds nothing to
 * `changes`; the tests compare that list exactly.
 */
function filedInvite(userID: string): FriendInvite {
  const invite = FriendInvite.createFromJSON({
    userID,
    pincode: '123456',
    userInfo: { firstName: 'Rowan', lastName: 'Vale', state: 'CO' },
  });
  DataCache.instance.contactData._invitationsToBeAccepted.set(userID, invite);
  return invite;
}

beforeEach(() => {
  DataCache.instance.clear();
  // The id "u1" matters below: a new contact id begins with it.
  User.currentUser = User.createFromJSON({
    _id: 'u1',
    messages: [{ _id: 'm1', message: 'Welcome' }, { message: 'No id' }],
  });
  changes.length = 0;
  // Attached last, so that an announcement made while the cache is cleared or the user set does
  // not land in `changes`.
  DataListeners.instance.contactData.addListener(onContactData);
});
afterEach(async () => {
  // The listener goes before the wait, so late announcements are not recorded; the user goes after
  // it, so that work still pending finds one.
  DataListeners.instance.contactData.removeListener(onContactData);
  await settle();
  User.currentUser = undefined;
  vi.useRealTimers();
});

describe('invitations', () => {
  test('confirming sends a new contact id and the inviter, files the contact and drops the invitation', async () => {
    const invite = filedInvite('friend-7');
    backend.server.on(backend.served(kConfirm), {
      body: { contact: { contactID: 'c-new', firstName: 'Rowan', lastName: 'Vale', isFriend: true } },
    });
    expect(await confirmFriendInvite(invite)).toBe(true);
    const [sent] = backend.bodies(kConfirm);
    expect(sent).toMatchObject({ otherUserID: 'friend-7' });
    // The id made here for the request has the form user id, 12 hex digits, 8 hex digits, such as
    // "u1-0123456789ab-0123abcd". The store below holds "c-new" instead, because the contact is
    // built from the reply.
    expect(String(sent?.contactID)).toMatch(/^u1-[0-9a-f]{12}-[0-9a-f]{8}$/);
    const store = DataCache.instance.contactData;
    expect(store.contacts.map((contact) => contact.contactID)).toEqual(['c-new']);
    expect(store.invitationsToBeAccepted).toEqual([]);
    await settle();
    // Announcements are awaited before they are compared. Their order follows the calls: the
    // contact is added first, then the invitation removed.
    expect(changes).toEqual(['contacts', 'invitations']);
  });

  // Both replies end in the same early return: the first has no `contact` in its data, the second
  // is an error whose data is not looked at. The store is not touched in either case.
  test.each([
    ['a reply without a contact', { body: {} }],
    ['an error reply', { status: 500, body: { error: 'Unknown invitation', errorCode: 404 } }],
  ])('after %s the invitation stays to be answered again', async (_, reply) => {
    const invite = filedInvite('friend-7');
    backend.server.on(backend.served(kConfirm), reply);
    expect(await confirmFriendInvite(invite)).toBe(false);
    expect(DataCache.instance.contactData.invitationsToBeAccepted).toEqual([invite]);
    await settle();
    expect(changes).toEqual([]);
  });

  test('rejecting sends the inviter and drops the invitation once the backend took it', async () => {
    const invite = filedInvite('friend-7');
    // A second invitation shows that the removal takes out the answered one and not the whole
    // list.
    filedInvite('friend-8');
    backend.server.on(backend.served(kReject), { body: {} });
    expect(await rejectFriendInvite(invite)).toBe(true);
    expect(backend.bodies(kReject)).toMatchObject([{ otherUserID: 'friend-7' }]);
    expect(DataCache.instance.contactData.invitationsToBeAccepted.map((i) => i.getField('userID'))).toEqual([
      'friend-8',
    ]);
    await settle();
    expect(changes).toEqual(['invitations']);
  });

  test('a rejection the backend refused keeps the invitation for another try', async () => {
    const invite = filedInvite('friend-7');
    backend.server.on(backend.served(kReject), {
      status: 500,
      body: { error: 'Unknown invitation', errorCode: 404 },
    });
    expect(await rejectFriendInvite(invite)).toBe(false);
    expect(DataCache.instance.contactData.invitationsToBeAccepted).toEqual([invite]);
    await settle();
    expect(changes).toEqual([]);
  });

  test('the inviter is named by first and last name and state', () => {
    expect(inviterLine(filedInvite('friend-7'))).toBe('Rowan Vale, CO');
    // Without user info all three parts fall back to "", which gives " , " and, once trimmed, ",".
    expect(inviterLine(FriendInvite.createFromJSON({ userID: 'x' }))).toBe(',');
  });
});
