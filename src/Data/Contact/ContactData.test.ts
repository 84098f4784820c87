// The address book against the local backend double: the one initial load over the websocket (and
// its retry after a time-out), the incremental refresh, replies applied, and friend codes.

import { afterAll, afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { CivitrelWebsocket } from '../../Communication/CivitrelWebsocket';
import { kTimeoutText } from '../../Communication/CivitrelWebsocketRequest';
import { type DoubleSession, startDoubleSession } from '../../Session/doubleSession.testHelper';
import { DateTime } from '../../Utility/DateTime';
import { ContactDataChange } from '../DataListeners/DataChanges';
import { DataListeners } from '../DataListeners/DataListeners';
import { MainMatrixCache } from '../Matrix/MainMatrixCache';
import { FriendInvite } from '../Objects/FriendInvite';
import type { User } from '../User/User';
import { UserSettingKey } from '../User/UserSettings';
import { Contact } from './Contact';
import { ContactData } from './ContactData';

const kRefreshPath = '/frontend/v1/social/contacts/refresh';
let session: DoubleSession;
let user: User;
let store: ContactData;
/**
 * Shared by all tests and filled by `listener`, so it is emptied in place and never replaced.
 */
const announced: ContactDataChange[] = [];
const listener = (_store: ContactData, change: ContactDataChange) => announced.push(change);

beforeAll(async () => {
  // One backend double serves the whole run; each test gets its own user and a fresh store.
  session = await startDoubleSession('contact-data-test-key');
  DataListeners.instance.contactData.addListener(listener);
});

beforeEach(async () => {
  user = await session.newUser();
  store = new ContactData();
  announced.length = 0;
  session.replies.length = 0;
});

afterEach(async () => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  vi.useRealTimers();
  // Faults set without `times` stay active until cleared here.
  await session.control('faults', { faults: [] });
});

afterAll(async () => {
  DataListeners.instance.contactData.removeListener(listener);
  await session.close();
});

/** Lets the announcements, delivered on a later turn, arrive. */
function settle(): Promise<void> {
  // Needs the real `setTimeout`; while timers are faked this would not resolve until the clock is
  // advanced.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function invite(json: Record<string, unknown>): FriendInvite {
  return FriendInvite.createFromJSON({ expiresOn: '2030-01-01T00:00:00.000Z', ...json });
}

/**
 * Having `userInfo` is what makes `removeInvite` treat this as an invitation filed by "userID";
 * without it the entry counts as an accepted code filed by pincode.
 */
const wren = { pincode: '', userID: 'wren', userInfo: { firstName: 'Wren' } };

test('the initial load files every contact in order, once however often it is started', async () => {
  const first = store.initialize();
  // `initialize` hands back the stored promise itself, so sharing the load can be checked by
  // identity, here while it runs and at the end after it has completed.
  expect(store.initialize()).toBe(first);
  expect(store.initialized).toBe(false);
  await first;
  await settle();
  expect(store.initialized).toBe(true);
  expect(store.contacts.map((contact) => contact.contactID)).toEqual([
    'contact-self',
    'contact-wren',
    'contact-otis',
  ]);
  expect(store.findFriendByContactID('contact-otis')?.firstName).toBe('Otis');
  expect(announced).toEqual([ContactDataChange.contacts]);
  expect(store.initialize()).toBe(first);
});

test('an initial load without an answer fails, and the next call loads afresh', async () => {
  // With `times: 1` only the first request goes unanswered, so the retry further down succeeds.
  await session.control('faults', { faults: [{ action: 'contacts.retrieve', noAnswer: true, times: 1 }] });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const load = store.initialize();
  // This refresh waits on the same load, so it fails with the same time-out before it sends any
  // REST request; that is why no reply is recorded below.
  const refresh = store.refresh();
  // The expectations are attached before the clock moves, so both rejections already have a
  // handler when they occur.
  const failures = Promise.all([
    expect(load).rejects.toThrow(kTimeoutText),
    expect(refresh).rejects.toThrow(kTimeoutText),
  ]);
  // The request is sent on a later turn. Advancing the clock before it is pending would run ahead
  // of its time-out, and the load would then hang.
  await vi.waitFor(() => expect(CivitrelWebsocket.instance.pendingRequests.size).toBe(1));
  vi.advanceTimersByTime(40_000);
  await failures;
  vi.useRealTimers();
  expect(store.initialized).toBe(false);
  expect(session.replies).toEqual([]);

  // Asked for only when initialised: the store was, so the failed load is started again.
  await store.refresh({ onlyWhenInitialized: true });
  expect(session.replies).toEqual([kRefreshPath]);
  // The refresh above has already started and finished the new load; this call returns that load's
  // promise, which differs from the failed one.
  const retry = store.initialize();
  expect(retry).not.toBe(load);
  await retry;
  expect(store.initialized).toBe(true);
  expect(store.contacts).toHaveLength(3);
});

test('an error reply ends the initial load with what arrived', async () => {
  await session.control('faults', { faults: [{ action: 'contacts.retrieve', error: 'Broken' }] });
  // The store's error handler does nothing and the request still completes, so the load resolves
  // instead of rejecting and the store counts as initialised with an empty book.
  await store.initialize();
  expect(store.initialized).toBe(true);
  expect(store.contacts).toEqual([]);
});

test('a refresh asked for only when initialised sends nothing on a store never initialised', async () => {
  await store.refresh({ onlyWhenInitialized: true });
  expect(session.replies).toEqual([]);
  expect(store.initialized).toBe(false);
});

test('a refresh asks for the changes since the newest contact and merges them', async () => {
  // The error leaves the book empty after the initial load, so the refresh falls back to its
  // earliest date.
  await session.control('faults', { faults: [{ action: 'contacts.retrieve', error: 'Broken', times: 1 }] });
  // Without contacts everything since 2000 is asked for: the double answers with all three.
  await store.refresh();
  expect(session.replies).toEqual([kRefreshPath]);
  expect(store.contacts).toHaveLength(3);
  await settle();
  // The first announcement comes from the initial load, which announces even an empty book; the
  // other two come from applying the refresh reply, contacts before invitations.
  expect(announced).toEqual([
    ContactDataChange.contacts,
    ContactDataChange.contacts,
    ContactDataChange.invitations,
  ]);

  // With contacts only what changed after the newest one comes back: nothing here.
  const wrenContact = store.findFriendByContactID('contact-wren');
  announced.length = 0;
  await store.refresh();
  await settle();
  // The same object is still filed, so nothing was reloaded or replaced. The invitations are
  // announced all the same, because applying a reply does so whether or not they differ.
  expect(store.findFriendByContactID('contact-wren')).toBe(wrenContact);
  expect(announced).toEqual([ContactDataChange.invitations]);
});

test('an error reply to a refresh changes nothing', async () => {
  await store.initialize();
  // This has to come before the invitations are set: a reply replaces both sets, and this one
  // carries no invitations, so in the other order it would wipe out wren.
  store.updateFromData({
    acceptedFriendCodes: [{ pincode: '111111', userID: 'x', expiresOn: '2030-01-01' }],
  });
  store.setInvitationsToBeAccepted([invite(wren)]);
  await settle();
  announced.length = 0;
  await session.control('faults', {
    faults: [{ path: kRefreshPath, status: 500, error: 'Broken', errorCode: 7 }],
  });
  await store.refresh();
  await settle();
  // The request did go out, so the unchanged book below is due to the error reply and not to a
  // refresh that was skipped.
  expect(session.replies).toEqual([kRefreshPath]);
  expect(store.invitationsToBeAccepted.map((entry) => entry.getField('userID'))).toEqual(['wren']);
  expect(store.acceptedFriendCodes.map((entry) => entry.getField('pincode'))).toEqual(['111111']);
  expect(store.contacts).toHaveLength(3);
  expect(announced).toEqual([]);
});

const invitedBy = (data: ContactData) =>
  data.invitationsToBeAccepted.map((entry) => entry.getField('userID'));

test('a list of invitations asked before a refresh that answered first does not replace its news', async () => {
  await store.initialize();
  // The background load asks first and streams for a while; a refresh asked meanwhile answers first.
  const loadAsked = store.markInvitationsAsked();
  await store.refresh();
  const refreshed = invitedBy(store);
  // Makes sure the refresh brought an invitation other than wren's, so that the comparison after
  // the late list can tell the two lists apart.
  expect(refreshed).toContain('local-friend-marisol');
  store.setInvitationsToBeAccepted([invite(wren)], { askedAt: loadAsked });
  expect(invitedBy(store)).toEqual(refreshed);
  // A list asked after the refresh is news again; one without a mark counts as asked now.
  store.setInvitationsToBeAccepted([invite(wren)], { askedAt: store.markInvitationsAsked() });
  expect(invitedBy(store)).toEqual(['wren']);
  // Without `askedAt` the list takes the next mark, which is higher than the one held, so even an
  // empty list replaces what is there.
  store.setInvitationsToBeAccepted([]);
  expect(invitedBy(store)).toEqual([]);
});

test.each([
  { name: 'the older answer coming last is dropped', order: ['newer', 'older'], held: ['newer'] },
  { name: 'the newer answer coming last replaces the older', order: ['older', 'newer'], held: ['newer'] },
])('two refresh replies: $name, with both invitation sets', ({ order, held }) => {
  // Properties are evaluated in order, so older gets mark 1 and newer mark 2, whichever reply is
  // applied first.
  const asked = { older: store.markInvitationsAsked(), newer: store.markInvitationsAsked() };
  for (const which of order as ('older' | 'newer')[]) {
    // One mark decides for both invitation sets, while the contacts in the same reply are applied
    // regardless. With the newer reply first, the older one still adds its contact but leaves the
    // invitation and the code alone.
    store.updateFromData(
      {
        invitationsToBeAccepted: [{ ...wren, userID: which }],
        acceptedFriendCodes: [{ pincode: which, expiresOn: '2030-01-01' }],
        contacts: [{ contactID: which }],
      },
      { askedAt: asked[which] },
    );
  }
  expect(invitedBy(store)).toEqual(held);
  expect(store.acceptedFriendCodes.map((entry) => entry.getField('pincode'))).toEqual(held);
  // Contacts merge by their own dates, whatever the order of the replies.
  expect(store.contacts.map((contact) => contact.contactID)).toEqual(order);
});

test('a reply without lists empties both invitation sets and leaves the contacts', async () => {
  store.addContact(Contact.createFromJSON({ contactID: 'c1', firstName: 'Juno' }), {
    notifyListeners: false,
  });
  store.setInvitationsToBeAccepted([invite(wren)], { notifyListeners: false });
  store.updateFromData({ acceptedFriendCodes: [{ pincode: '1', expiresOn: '2030-01-01' }] });
  // Applying the reply above queued an announcement; it has to arrive before the list is emptied,
  // or it would be counted with the one under test.
  await settle();
  announced.length = 0;
  store.updateFromData({});
  await settle();
  expect(store.invitationsToBeAccepted).toEqual([]);
  expect(store.acceptedFriendCodes).toEqual([]);
  expect(store.contacts.map((contact) => contact.contactID)).toEqual(['c1']);
  // No contact was added or changed, so only the invitations are announced.
  expect(announced).toEqual([ContactDataChange.invitations]);
});

test('a reply merges known contacts in place and keeps their absent fields', () => {
  const juno = Contact.createFromJSON({ contactID: 'c1', firstName: 'Juno', city: 'Sablewood' });
  store.addContact(juno);
  store.updateFromData({
    contacts: [
      { contactID: 'c1', firstName: 'Juna', deleted: true },
      { contactID: 'c2', firstName: 'Ike' },
    ],
  });
  // The deleted flag is merged like any other field; a contact marked deleted by a reply stays
  // filed, so both are counted.
  expect(store.contacts).toHaveLength(2);
  expect(store.findFriendByContactID('c1')).toBe(juno);
  expect([juno.firstName, juno.city, juno.isDeleted]).toEqual(['Juna', 'Sablewood', true]);
});

test('a reply that adds or changes a contact makes the matrix reload the friends; an equal one does not', () => {
  const invalidate = vi.spyOn(MainMatrixCache, 'invalidateCachedFriends');
  store.updateFromData({ contacts: [{ contactID: 'c1', firstName: 'Juno' }] });
  expect(invalidate).toHaveBeenCalledTimes(1);
  store.updateFromData({ contacts: [{ contactID: 'c1', firstName: 'Juno' }] });
  // The second reply equals the filed contact, so the merge reports no change and the call count
  // stays at one.
  expect(invalidate).toHaveBeenCalledTimes(1);
});

// The force flag is looked at only after the merge has reported a change, so an equal contact
// returns false and stays silent even when forced.
test.each([
  { name: 'an equal contact, even when forced', json: { firstName: 'Juno' }, force: true, result: false },
  { name: 'a changed contact, not asked to tell', json: { firstName: 'Juna' }, force: false, result: true },
  { name: 'a changed contact, forced to tell', json: { firstName: 'Juna' }, force: true, result: true },
])('updating with $name', async ({ json, force, result }) => {
  store.addContact(Contact.createFromJSON({ contactID: 'c1', firstName: 'Juno' }), {
    notifyListeners: false,
  });
  const contact = Contact.createFromJSON({ contactID: 'c1', ...json });
  expect(store.updateContact(contact, { notifyListeners: false, forceNotifyListeners: force })).toBe(result);
  await settle();
  // `notifyListeners` is false in every row, so an announcement needs both a change and the force
  // flag.
  expect(announced).toEqual(result && force ? [ContactDataChange.contacts] : []);
});

test('removing an invitation leaves the accepted codes, removing a code leaves the invitations', () => {
  store.setInvitationsToBeAccepted([invite(wren)]);
  store.updateFromData({
    invitationsToBeAccepted: [wren],
    acceptedFriendCodes: [{ pincode: '222', expiresOn: '2030-01-01' }],
  });
  // A newly built invitation with the same "userID" is passed, which shows that removal goes by
  // key and not by object identity.
  store.removeInvite(invite(wren));
  expect(store.invitationsToBeAccepted).toEqual([]);
  expect(store.acceptedFriendCodes).toHaveLength(1);
  store.updateFromData({ invitationsToBeAccepted: [wren], acceptedFriendCodes: [{ pincode: '222' }] });
  // Having no `userInfo`, this one is looked up among the accepted codes by its pincode, and the
  // invitation refilled just above stays.
  store.removeInvite(invite({ pincode: '222' }));
  expect(store.acceptedFriendCodes).toEqual([]);
  expect(store.invitationsToBeAccepted).toHaveLength(1);
});

test.each([
  { name: 'with a voter sets', voter: { voterID: 'v1', state: 'CO' }, setting: true },
  { name: 'without a voter leaves', voter: undefined, setting: undefined },
])('filing a contact $name the hint to pick the best voter', ({ voter, setting }) => {
  store.addContact(Contact.createFromJSON({ contactID: 'c1', voter }));
  // Without a voter the setting is not written at all, so it reads undefined rather than false.
  expect(user.settings.getBool(UserSettingKey.guidedIntroSelectBestVoter)).toBe(setting);
});

test('removing a contact unfiles it and marks it deleted', async () => {
  const contact = Contact.createFromJSON({ contactID: 'c1' });
  // Filed silently, so the single announcement expected below can only come from the removal.
  store.addContact(contact, { notifyListeners: false });
  store.removeContact(contact);
  await settle();
  expect(store.contacts).toEqual([]);
  expect(contact.isDeleted).toBe(true);
  expect(announced).toEqual([ContactDataChange.contacts]);
});

// The double hands back an invitation for the first code only. For the other, `addFriend` returns
// false before it files or announces anything.
test.each([
  { code: '275031', result: true, codes: ['275031'] },
  { code: '000000', result: false, codes: [] },
])('accepting friend code $code', async ({ code, result, codes }) => {
  expect(await store.addFriend(code)).toBe(result);
  await settle();
  expect(store.acceptedFriendCodes.map((entry) => entry.getField('pincode'))).toEqual(codes);
  expect(announced).toEqual(result ? [ContactDataChange.invitations] : []);
});

test('the newest "latestUpdate" of the filed contacts is what a refresh sends', async () => {
  // Seen through the double: contacts changed after the newest filed one come back.
  await store.initialize();
  // Later than the fallback of 2000, so 2001 becomes the newest date in the book and is what the
  // refresh sends.
  const old = DateTime.local(2001);
  for (const contact of store.contacts) contact.setField('latestUpdate', old);
  await store.refresh();
  // Three contacts came back and were merged into the filed ones, so the count stays at three; the
  // later date on 'contact-self' shows that the reply was applied.
  expect(store.contacts).toHaveLength(3);
  expect(store.findFriendByContactID('contact-self')?.getField<DateTime>('latestUpdate')?.isAfter(old)).toBe(
    true,
  );
});
