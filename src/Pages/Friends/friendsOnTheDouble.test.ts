// Friends, friend codes and event codes against the local backend double.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import {
  kAcceptableFriendCode,
  kCreatedFriendCode,
  kWaitingFriendCode,
} from '../../../tools/local-backend/areas/account';
import { DataCache } from '../../Data/DataCache/DataCache';
import type { User } from '../../Data/User/User';
import { type DoubleSession, startDoubleSession } from '../../Session/doubleSession.testHelper';
import { confirmFriendInvite, rejectFriendInvite } from '../../Widgets/FriendIvitations/FriendInviteAnswers';
import { createFriendCode, deleteFriendCode } from '../../Widgets/Friends/friendCode';
import { joinEventWithCode } from '../Social/joinEventWithCode';
import { friendsLists, friendsPrefixItems } from './friendsList';

/**
 * One backend session serves the whole file, while `user` is replaced before each test.
 */
let session: DoubleSession;
let user: User;
/**
 * Looked up at each call and not held, so a test reads whatever contact store the cache has at
 * that moment, also after a refresh.
 */
const store = () => DataCache.instance.contactData;
const inviters = () => store().invitationsToBeAccepted.map((invite) => invite.getField('userID'));
/**
 * Makes the double answer one path with status 500. The fault outlasts the call it was set for, so
 * a test that needs the backend working again clears it itself.
 */
const refused = (path: string) =>
  session.control('faults', { faults: [{ path, status: 500, error: 'Refused', errorCode: 7 }] });

beforeAll(async () => {
  session = await startDoubleSession('friends-test-key');
});

// The order matters: the reset drops what the last test changed, the new user is then made on that
// fresh state, and the refresh fills the store the tests read. Without the refresh there would be
// no invitations to answer.
beforeEach(async () => {
  await session.control('reset', {});
  user = await session.newUser();
  await store().refresh();
});

// Runs after a failed test too, so a refusal set in one test does not reach the setup of the next.
afterEach(async () => {
  await session.control('faults', { faults: [] });
});

afterAll(async () => {
  await session.close();
});

test('the contacts refresh brings two invitations to answer and one waiting request', () => {
  expect(inviters()).toEqual(['local-friend-wren', 'local-friend-marisol']);
  expect(store().acceptedFriendCodes.map((code) => code.getField('pincode'))).toEqual([kWaitingFriendCode]);
  // The waiting row is put before the invitations whenever the count is above zero, hence index 0;
  // a count of 1 takes the singular text.
  expect(friendsPrefixItems(friendsLists(store()))[0]).toEqual({
    kind: 'waiting',
    text: 'You are waiting on 1 friend to accept your request.',
  });
});

describe('answering invitations', () => {
  test('a confirmation files the friend contact the reply brings and drops the invitation', async () => {
    // The second invitation is answered, not the first, so a store that simply dropped the head of
    // its list would fail here.
    const [, marisol] = store().invitationsToBeAccepted;
    expect(await confirmFriendInvite(marisol!)).toBe(true);
    expect(inviters()).toEqual(['local-friend-wren']);
    const friend = friendsLists(store()).friends.find((contact) => contact.lastName === 'Ibarra-Quinn');
    expect(friend?.isFriend).toBe(true);
    // The backend files it too: the next refresh neither brings the invitation back nor loses the friend.
    await store().refresh();
    expect(inviters()).toEqual(['local-friend-wren']);
    // Exactly one: the contact came first with the reply and again with the refresh, and the two
    // must not end up as separate entries.
    expect(store().contacts.filter((contact) => contact.lastName === 'Ibarra-Quinn')).toHaveLength(1);
  });

  test('a confirmation whose reply has no contact keeps the invitation', async () => {
    const [wren] = store().invitationsToBeAccepted;
    await refused('/frontend/v1/social/friend/invite/confirm');
    // Counted before the call, so that the last check shows the failed confirmation added no
    // contact.
    const contacts = store().contacts.length;
    expect(await confirmFriendInvite(wren!)).toBe(false);
    expect(inviters()).toEqual(['local-friend-wren', 'local-friend-marisol']);
    expect(store().contacts).toHaveLength(contacts);
  });

  test.each([
    ['taken', false, ['local-friend-marisol']],
    ['refused', true, ['local-friend-wren', 'local-friend-marisol']],
  ])('a rejection the backend %s', async (_, refuse, left) => {
    // Refusing leaves both invitations in place and makes the answer false; otherwise only the
    // first one, wren, goes.
    if (refuse) await refused('/frontend/v1/social/friend/invite/reject');
    const [wren] = store().invitationsToBeAccepted;
    expect(await rejectFriendInvite(wren!)).toBe(!refuse);
    expect(inviters()).toEqual(left);
    // The fault goes before the refresh, so that the list then comes from a working backend: it
    // must agree with what the store already showed, in both cases.
    await session.control('faults', { faults: [] });
    await store().refresh();
    expect(inviters()).toEqual(left);
  });
});

describe("the user's own code", () => {
  test('is made with a seven-day expiry', async () => {
    // Taken before the request, so the difference also holds the time the request took. The margin
    // of 0.01 day is 864 seconds, far more than that needs.
    const before = Date.now();
    const invite = await createFriendCode(user);
    expect(user.friendInvite?.getField('pincode')).toBe(kCreatedFriendCode);
    expect(invite?.getField('pincode')).toBe(kCreatedFriendCode);
    const days = (Date.parse(invite!.expiresOn.toIso()) - before) / 86_400_000;
    expect(days).toBeGreaterThan(6.99);
    expect(days).toBeLessThan(7.01);
  });

  test.each([
    ['taken', false, false],
    ['refused', true, true],
  ])('a deletion the backend %s', async (_, refuse, kept) => {
    // Each test starts with a new user, so a code has to be made before there is one to delete.
    await createFriendCode(user);
    if (refuse) await refused('/frontend/v1/social/friend/code/delete');
    expect(await deleteFriendCode(user)).toBe(!refuse);
    expect(user.friendInvite !== undefined).toBe(kept);
  });
});

test.each([
  ['accepted', kAcceptableFriendCode, true, [kWaitingFriendCode, kAcceptableFriendCode]],
  ['refused', 'ZZZZ', false, [kWaitingFriendCode]],
])('a friend code the backend %s', async (_, code, accepted, waiting) => {
  // An accepted code is added behind the one already waiting, and the comparison is by order; a
  // refused one leaves the list as it was.
  expect(await store().addFriend(code)).toBe(accepted);
  expect(store().acceptedFriendCodes.map((entry) => entry.getField('pincode'))).toEqual(waiting);
  // Waiting requests carry no inviter: they must not count as invitations to answer.
  expect(store().acceptedFriendCodes.every((entry) => entry.userInfo === undefined)).toBe(true);
  // Reading the list again shows that the backend holds the accepted code too, and that it is not
  // listed twice.
  await store().refresh();
  expect(store().acceptedFriendCodes.map((entry) => entry.getField('pincode'))).toEqual(waiting);
});

describe('event codes', () => {
  test("the right code marks the user's own event joined and gives it", async () => {
    const own = user.events.find((event) => event.code === 4721);
    expect(own?.joined).toBe(false);
    const joined = await joinEventWithCode(user, '4721');
    // The very object in the user's list is expected, not an equal copy, so that its `joined` mark
    // is seen wherever the event is shown. The code is typed as text but kept on the event as a
    // number.
    expect(joined).toBe(own);
    expect(own?.joined).toBe(true);
  });

  test('another code gives no event and changes nothing', async () => {
    // The flags are copied out as plain values, so a later change to an event would not change
    // this list as well.
    const joinedBefore = user.events.map((event) => event.joined);
    expect(await joinEventWithCode(user, '0000')).toBeUndefined();
    expect(user.events.map((event) => event.joined)).toEqual(joinedBefore);
  });
});
