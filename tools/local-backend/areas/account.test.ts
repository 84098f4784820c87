// Friends on the double: a friend code made by one user is entered by another, the owner answers the
// request, and each side sees what the friends page of that side shows; a friend is one contact,
// whichever way the friendship came about.

import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { DataCache } from '../../../src/Data/DataCache/DataCache';
import { friendsLists } from '../../../src/Pages/Friends/friendsList';
import { type DoubleSession, startDoubleSession } from '../../../src/Session/doubleSession.testHelper';
import { confirmFriendInvite } from '../../../src/Widgets/FriendIvitations/FriendInviteAnswers';
import { newUserBody, postToDouble } from '../doubleRequests.testHelper';
import type { Json } from '../fixtures/sampleWorld';
import { type LocalBackendHandle, startLocalBackend } from '../LocalBackend';
import { kCreatedFriendCode } from './account';

const kApiKey = 'friends-between-users-key';
let handle: LocalBackendHandle;

interface Caller {
  readonly id: string;
  readonly token: string;
}

/**
 * The id comes from the reply, the token is the one sent at creation; `post` signs later calls
 * with both. The random suffix keeps tokens apart when a name is used again.
 */
async function newUser(firstName: string, lastName: string): Promise<Caller> {
  const token = `token-of-${firstName}-${Math.random().toString(36).slice(2)}`;
  const body = { ...newUserBody(token), firstName, lastName };
  const reply = await postToDouble(handle.restUrl, kApiKey, '/frontend/v5/user/create', body);
  return { id: String((reply.body.user as Json)._id), token };
}

/**
 * Hands back the body without looking at the outcome, so a refused request comes back as `error`
 * and `errorCode` for the test to compare.
 */
async function post(caller: Caller, path: string, body: Json = {}): Promise<Json> {
  const reply = await postToDouble(handle.restUrl, kApiKey, `/frontend/v1/social/${path}`, {
    _userID: caller.id,
    _userToken: caller.token,
    ...body,
  });
  return reply.body;
}

/** What the friends page of `caller` lists after its refresh: inviters, waiting codes, friends. */
async function friendsPage(caller: Caller) {
  // The refresh returns only contacts changed after the date sent, so an early date keeps older
  // friends in the list too.
  const reply = await post(caller, 'contacts/refresh', { latestUpdate: '2000-01-01T00:00:00.000Z' });
  const friends = (reply.contacts as Json[]).filter((contact) => contact.isFriend === true);
  return {
    inviters: (reply.invitationsToBeAccepted as Json[]).map((invite) => {
      const info = invite.userInfo as Json;
      return `${String(info.firstName)} ${String(info.lastName)}`;
    }),
    waitingOn: (reply.acceptedFriendCodes as Json[]).map((code) => code.userID),
    friends: friends.map((contact) => `${String(contact.firstName)} ${String(contact.lastName)}`),
    contactIDs: friends.map((contact) => contact.contactID),
  };
}

async function createCode(caller: Caller): Promise<string> {
  return String(((await post(caller, 'friend/code/create')).invite as Json).pincode);
}

beforeAll(async () => {
  handle = await startLocalBackend({ apiKey: kApiKey });
});

afterAll(async () => {
  await handle.close();
});

describe('a friend code between two users', () => {
  let ana: Caller;
  let ben: Caller;
  let code: string;

  beforeEach(async () => {
    // Must run before the users are made: a code still held by an earlier Ana would keep the new
    // one from getting `kCreatedFriendCode`.
    await fetch(`${handle.restUrl}/__control/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    ana = await newUser('Ana', 'Brightwater');
    ben = await newUser('Ben', 'Tolliver');
    code = await createCode(ana);
    const accepted = await post(ben, 'friend/code/accept', {
      pincode: code,
      contactID: 'ben-contact-of-ana',
    });
    // `toEqual` also proves that the reply carries no `userInfo`: Ben gets Ana's id but not her
    // name.
    expect(accepted.invite).toEqual({ pincode: code, userID: ana.id, expiresOn: expect.any(String) });
  });

  test('files a request: the one who entered it waits, the owner is asked', async () => {
    // The seed already has one code waiting, and `acceptCode` appends Ana's after it.
    expect((await friendsPage(ben)).waitingOn).toEqual(['local-friend-rook', ana.id]);
    // The order follows the refresh: the invitations on file first, Wren's from the seed and then
    // Ben's, pushed when he entered the code; Marisol's comes last because the handler appends the
    // later invitations.
    expect((await friendsPage(ana)).inviters).toEqual([
      'Wren Castellanos',
      'Ben Tolliver',
      'Marisol Ibarra-Quinn',
    ]);
  });

  test('confirmed, makes each a friend of the other, once', async () => {
    // Each side files the other under an id it chose: `contactID` here names Ben's contact in
    // Ana's world, while Ana's contact in Ben's world takes the id he sent with the code.
    const confirmed = await post(ana, 'friend/invite/confirm', {
      otherUserID: ben.id,
      contactID: 'ana-contact-of-ben',
    });
    expect(confirmed.contact).toMatchObject({
      contactID: 'ana-contact-of-ben',
      firstName: 'Ben',
      isFriend: true,
    });
    const anaSees = await friendsPage(ana);
    expect(anaSees.inviters).not.toContain('Ben Tolliver');
    expect(anaSees.friends.filter((name) => name === 'Ben Tolliver')).toHaveLength(1);
    const benSees = await friendsPage(ben);
    expect(benSees.waitingOn).not.toContain(ana.id);
    expect(benSees.friends).toContain('Ana Brightwater');
    // Filed under the id the entering side chose for the code's owner.
    expect(benSees.contactIDs).toContain('ben-contact-of-ana');
  });

  test('rejected, leaves neither waiting nor a friend', async () => {
    await post(ana, 'friend/invite/reject', { otherUserID: ben.id });
    expect((await friendsPage(ana)).inviters).not.toContain('Ben Tolliver');
    const benSees = await friendsPage(ben);
    expect(benSees.waitingOn).not.toContain(ana.id);
    expect(benSees.friends).not.toContain('Ana Brightwater');
  });

  test('each user has a code of its own, of four letters', async () => {
    // Ana already holds `kCreatedFriendCode`, so the double draws random letters for Ben until it
    // finds a free code.
    const other = await createCode(ben);
    expect(code).toBe(kCreatedFriendCode);
    expect(other).toMatch(/^[A-Z]{4}$/);
    expect(other).not.toBe(code);
  });

  // Codes and callers are functions because the table is built before `beforeEach` has set `code`,
  // `ana` and `ben`. Ana's own code does find an owner, but an owner who is also the caller is
  // refused as well.
  test.each([
    ['its own code', async () => code, () => ana],
    [
      'a deleted code',
      async () => {
        // Ben's request for this code is still waiting, yet deletion clears Ana's `friendInvite`,
        // so the look-up finds no owner.
        await post(ana, 'friend/code/delete');
        return code;
      },
      () => ben,
    ],
    ['a code nobody holds', async () => 'QQQQ', () => ben],
  ])('refuses %s', async (_what, codeToEnter, enteredBy) => {
    const pincode = await codeToEnter();
    const reply = await post(enteredBy(), 'friend/code/accept', { pincode, contactID: '' });
    expect([reply.error, reply.errorCode]).toEqual(['This friend code is not valid', 404]);
  });
});

describe('a friend who also invites', () => {
  let session: DoubleSession;

  beforeAll(async () => {
    session = await startDoubleSession('friend-who-invites-key');
  });

  afterAll(async () => {
    await session.close();
  });

  // Wren is both a friend and an inviter in the seed. Confirming has to update the contact already
  // linked to her user id; adding a new one would list her twice.
  test('is listed once after her invitation is confirmed', async () => {
    await session.newUser();
    const store = DataCache.instance.contactData;
    await store.refresh();
    const wren = store.invitationsToBeAccepted.find(
      (invite) => invite.userInfo?.getField('firstName') === 'Wren',
    );
    // Read afresh at each call, because the checks cover three moments: before the answer, after
    // it in the client's store, and after the next refresh from the backend.
    const wrens = () =>
      friendsLists(store).friends.filter((friend) => friend.fullName === 'Wren Castellanos');
    expect(wrens()).toHaveLength(1);
    expect(await confirmFriendInvite(wren!)).toBe(true);
    expect(wrens()).toHaveLength(1);
    await store.refresh();
    expect(wrens()).toHaveLength(1);
  });
});
