// Answering invitations and dismissing messages against a loopback backend.

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DataCache } from '../../../../Data/DataCache/DataCache';
import { type ContactDataChange, DataListeners } from '../../../../Data/DataListeners/DataListeners';
import type { Message } from '../../../../Data/Message/Message';
import { FriendInvite } from '../../../../Data/Objects/FriendInvite';
import { loopbackBackendForThisFile, settle } from '../../../../Data/User/loopbackBackend.testHelper';
import { User } from '../../../../Data/User/User';
import { confirmFriendInvite, inviterLine, rejectFriendInvite } from './FriendInviteAnswers';
import { dismissMessage, kMessageRemovalDelayMs } from './MessageNotification';

const kConfirm = '/frontend/v1/social/friend/invite/confirm';
const kReject = '/frontend/v1/social/friend/invite/reject';
const kSettings = '/frontend/v1/user/settings/update';

const backend = loopbackBackendForThisFile();
/**
 * Kinds of contact change in the order they were announced. The array is shared by the tests, so
 * `beforeEach` empties it.
 */
const changes: ContactDataChange[] = [];
const onContactData = (_data: unknown, change: ContactDataChange) => changes.push(change);

/**
 * Puts the invitation straight into the store's map, under the same user id by which an answer
 * later deletes it. Nothing is announced here, so `changes` holds just what the answer itself
 * causes.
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
  // The id `u1` comes back as the prefix of new contact ids, and the second message has no `_id`
  // so that dismissing such a message is covered too.
  User.currentUser = User.createFromJSON({
    _id: 'u1',
    messages: [{ _id: 'm1', message: 'Welcome' }, { message: 'No id' }],
  });
  changes.length = 0;
  DataListeners.instance.contactData.addListener(onContactData);
});
afterEach(async () => {
  DataListeners.instance.contactData.removeListener(onContactData);
  await settle();
  User.currentUser = undefined;
  // Restores the real timers even when the message test fails before it reaches its own call.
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
    // The client makes this id before the call: the current user's id, then 12 and 8 hex digits.
    expect(String(sent?.contactID)).toMatch(/^u1-[0-9a-f]{12}-[0-9a-f]{8}$/);
    const store = DataCache.instance.contactData;
    // The contact is filed from the reply, so the store holds the backend's `c-new` and not the id
    // that was sent.
    expect(store.contacts.map((contact) => contact.contactID)).toEqual(['c-new']);
    expect(store.invitationsToBeAccepted).toEqual([]);
    await settle();
    // The order matters: the new contact is filed and announced before the invitation is dropped,
    // so listeners to the first change can already find the contact.
    expect(changes).toEqual(['contacts', 'invitations']);
  });

  // Two ways to fail: the first reply succeeds but carries no contact, the second is an error.
  // Both return before the store is touched, which is why no change is announced either.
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

  test.each([
    ['success', { body: {} }],
    ['an error', { status: 500, body: { error: 'Unknown invitation', errorCode: 404 } }],
  ])('rejecting drops the invitation whatever the reply (%s)', async (_, reply) => {
    const invite = filedInvite('friend-7');
    // A second invitation shows that the answer deletes by inviter id and leaves the others in
    // place.
    filedInvite('friend-8');
    backend.server.on(backend.served(kReject), reply);
    await rejectFriendInvite(invite);
    expect(backend.bodies(kReject)).toMatchObject([{ otherUserID: 'friend-7' }]);
    expect(DataCache.instance.contactData.invitationsToBeAccepted.map((i) => i.getField('userID'))).toEqual([
      'friend-8',
    ]);
    await settle();
    // Rejecting files no contact, so a single announcement is expected.
    expect(changes).toEqual(['invitations']);
  });

  test('the inviter is named by first and last name and state', () => {
    expect(inviterLine(filedInvite('friend-7'))).toBe('Rowan Vale, CO');
    // Without user info the names and the state are blank, and just the comma of the template is
    // left after trimming.
    expect(inviterLine(FriendInvite.createFromJSON({ userID: 'x' }))).toBe(',');
  });
});

describe('messages', () => {
  test('a dismissal is stored in the settings sent to the backend; the message leaves half a second later', async () => {
    const user = User.currentUser!;
    const [welcome, anonymous] = user.messages as [Message, Message];
    // Fakes `setTimeout` alone, so that the removal delay can be stepped by hand while the other
    // timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    dismissMessage(welcome);
    dismissMessage(anonymous);
    await vi.advanceTimersByTimeAsync(kMessageRemovalDelayMs - 1);
    // Both removals were scheduled at time 0 with a delay of 500 ms, so at 499 ms both messages
    // are still listed.
    expect(user.messages).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(user.messages).toEqual([]);
    vi.useRealTimers();
    await settle();
    // The last request counts: it must hold both flags although they were set by separate calls.
    // The dots of the key become nested maps, so `messages.dismissed.m1` arrives as `messages`,
    // `dismissed`, `m1`.
    expect(backend.bodies(kSettings).at(-1)?.settings).toEqual({
      messages: { dismissed: { m1: true, '': true } },
    });
  });
});
