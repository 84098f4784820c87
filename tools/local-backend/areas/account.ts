// The account area of the sample data: friend invitations in both directions, friend codes, an
// event to join by its code, and policy priorities of which some are still to set. Friend codes and
// the requests they make pass between the users of one double, so that two browsers can befriend
// each other; everything else stays in each user's own world.

import type { UserRecord } from '../BackendState';
import type { Json, SampleWorld } from '../fixtures/sampleWorld';
import {
  kIncorrectUser,
  kIncorrectUserCode,
  kNotFoundCode,
  type OperationContext,
  RequestError,
  text,
  world,
} from '../RestOperations';
import type { SampleArea } from './SampleArea';

/** The code that the double's own friend-code creation hands out while no other user holds it. */
export const kCreatedFriendCode = 'CVTR';
/** The one friend code of the seed (besides the numeric one) that the double accepts. */
export const kAcceptableFriendCode = 'JUNO';
/** The friend code the user entered earlier, still waiting for its owner. */
export const kWaitingFriendCode = 'ROOK';
export const kFriendCodeDays = 7;

const kDayMs = 86_400_000;

interface AccountData extends Json {
  /** Codes this user entered, waiting for their owners; without "userInfo", as the client files them. */
  acceptedFriendCodes: Json[];
  /** Invitations that arrived after the user's data was loaded: only the contacts refresh brings them. */
  laterInvitations: Json[];
  /** The contact that stands for each friend who is a user, by that user's id: a friend is one contact. */
  friendContactIDs: Record<string, string>;
  /**
   * For each code this user entered that another user of the double owns: the contact id the user
   * sent with it, under which the owner is filed here once the owner confirms; by the owner's id.
   */
  requestContactIDs: Record<string, string>;
}

function accountData(w: SampleWorld): AccountData {
  w.areaData.account ??= {
    acceptedFriendCodes: [],
    laterInvitations: [],
    friendContactIDs: {},
    requestContactIDs: {},
  };
  return w.areaData.account as AccountData;
}

/** The seed's friends who are users too: their friend contacts, by their user ids. */
const kSeedFriendContactIDs: Readonly<Record<string, string>> = {
  'local-friend-wren': 'contact-wren',
  'local-friend-otis': 'contact-otis',
};

function caller(c: OperationContext): UserRecord {
  if (!c.user) throw new RequestError(kIncorrectUser, kIncorrectUserCode);
  return c.user;
}

/** How another user sees `user` in an invitation and in a new friend contact: the own contact's names. */
function userInfo(user: UserRecord): Json {
  const own = (user.world.user.contact ?? {}) as Json;
  const voter = own.voter as Json | undefined;
  return {
    firstName: own.firstName ?? '',
    lastName: own.lastName ?? '',
    state: own.state ?? '',
    ...(voter
      ? { voterID: voter.voterID, voterFirstName: voter.firstName, voterLastName: voter.lastName }
      : {}),
  };
}

/**
 * Makes the user `userID` a friend in `w`: the contact that already stands for that user, now a
 * friend again, or else a new contact under `contactID`. The contact is given back.
 */
function befriend(w: SampleWorld, userID: string, contactID: string, info: Json): Json {
  const links = accountData(w).friendContactIDs;
  const latestUpdate = new Date().toISOString();
  const known = w.contacts.find((contact) => contact.contactID === links[userID]);
  if (known !== undefined) return Object.assign(known, { isFriend: true, latestUpdate });
  const contact: Json = {
    contactID,
    firstName: info.firstName ?? '',
    lastName: info.lastName ?? '',
    state: info.state ?? '',
    isFriend: true,
    latestUpdate,
  };
  w.contacts.push(contact);
  links[userID] = contactID;
  return contact;
}

/**
 * The invitation from `otherUserID`, taken out of the user's lists (one that came only with a
 * refresh included); refused when there is none. When the inviter is a user of the double, that
 * user's request is answered too: `confirmed` makes the two friends there as well.
 */
function answerInvitation(c: OperationContext, confirmed: boolean): Json {
  const me = caller(c);
  const w = me.world;
  const otherUserID = text(c.body, 'otherUserID') as string;
  const data = accountData(w);
  const lists = [w.invitationsToBeAccepted, data.laterInvitations];
  const list = lists.find((candidate) => candidate.some((invite) => invite.userID === otherUserID));
  if (list === undefined) throw new RequestError('Unknown invitation', kNotFoundCode);
  const [invite] = list.splice(
    list.findIndex((candidate) => candidate.userID === otherUserID),
    1,
  );
  const other = c.state.find(otherUserID);
  if (other !== undefined) {
    const theirs = accountData(other.world);
    theirs.acceptedFriendCodes = theirs.acceptedFriendCodes.filter((code) => code.userID !== me.id);
    const theirContactID = theirs.requestContactIDs[me.id] || `friend-${me.id}`;
    delete theirs.requestContactIDs[me.id];
    if (confirmed) befriend(other.world, me.id, theirContactID, userInfo(me));
  }
  if (!confirmed) return {};
  const contactID = (text(c.body, 'contactID', { nullable: true }) ?? '') || `friend-${otherUserID}`;
  return { contact: befriend(w, otherUserID, contactID, (invite.userInfo ?? {}) as Json) };
}

/** The user who holds `pincode` as the own friend code, while it is valid. */
function codeOwner(c: OperationContext, pincode: string): UserRecord | undefined {
  const now = Date.now();
  return c.state.allUsers.find((user) => {
    const invite = user.world.user.friendInvite as Json | null | undefined;
    return invite?.pincode === pincode && Date.parse(String(invite.expiresOn)) > now;
  });
}

const kCodeLetters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * A code of four letters that no other user of the double holds and that the seed does not know:
 * the double's own code while it is free, else four letters at random.
 */
function freeFriendCode(c: OperationContext): string {
  const me = caller(c);
  const w = me.world;
  const taken = new Set<unknown>([
    ...w.acceptableCodes.map((code) => code.pincode),
    ...accountData(w).acceptedFriendCodes.map((code) => code.pincode),
    ...c.state.allUsers
      .filter((user) => user !== me)
      .map((user) => (user.world.user.friendInvite as Json | null | undefined)?.pincode),
  ]);
  let code = kCreatedFriendCode;
  while (taken.has(code))
    code = Array.from({ length: 4 }, () => kCodeLetters[Math.floor(Math.random() * 26)]).join('');
  return code;
}

/**
 * Entering a code: a code of the seed, or the own code of another user of the double. The request
 * waits for the code's owner (the user is not told who that is yet); another user is asked, with
 * an invitation from this user.
 */
function acceptCode(c: OperationContext): Json {
  const me = caller(c);
  const w = me.world;
  const pincode = text(c.body, 'pincode') as string;
  const seeded = w.acceptableCodes.find((candidate) => candidate.pincode === pincode);
  const owner = seeded === undefined ? codeOwner(c, pincode) : undefined;
  let invite: Json;
  if (seeded !== undefined) {
    invite = { pincode, userID: seeded.userID, expiresOn: seeded.expiresOn };
  } else if (owner !== undefined && owner !== me) {
    const expiresOn = (owner.world.user.friendInvite as Json).expiresOn;
    invite = { pincode, userID: owner.id, expiresOn };
    const contactID = text(c.body, 'contactID', { nullable: true }) ?? '';
    accountData(w).requestContactIDs[owner.id] = contactID || `friend-${owner.id}`;
    const asked = owner.world.invitationsToBeAccepted.filter((entry) => entry.userID !== me.id);
    asked.push({ pincode, userID: me.id, expiresOn, userInfo: userInfo(me) });
    owner.world.invitationsToBeAccepted = asked;
  } else {
    throw new RequestError('This friend code is not valid', kNotFoundCode);
  }
  const waiting = accountData(w).acceptedFriendCodes;
  if (!waiting.some((entry) => entry.pincode === pincode)) waiting.push(invite);
  return { invite };
}

function inDays(today: Date, days: number): string {
  return new Date(today.getTime() + days * kDayMs).toISOString();
}

function extendWorld(w: SampleWorld, today: Date): void {
  Object.assign(accountData(w).friendContactIDs, kSeedFriendContactIDs);
  accountData(w).laterInvitations.push({
    pincode: '',
    userID: 'local-friend-marisol',
    expiresOn: inDays(today, 5),
    userInfo: { firstName: 'Marisol', lastName: 'Ibarra-Quinn', state: 'CO' },
  });
  w.acceptableCodes.push({
    pincode: kAcceptableFriendCode,
    userID: 'local-friend-juno',
    expiresOn: inDays(today, 4),
    userInfo: { firstName: 'Juno', lastName: 'Hartwell', state: 'CO' },
  });
  accountData(w).acceptedFriendCodes.push({
    pincode: kWaitingFriendCode,
    userID: 'local-friend-rook',
    expiresOn: inDays(today, 3),
  });
  // Three of the eight policy sub-categories have an importance; the others are still to set.
  w.user.questionCategoryImportance = [
    { categoryID: 'housing', importance: 3 },
    { categoryID: 'education', importance: 2 },
    { categoryID: 'water', importance: 1 },
  ];
}

function changedContacts(c: OperationContext): Json[] {
  const since = Date.parse(text(c.body, 'latestUpdate') as string);
  return world(c).contacts.filter(
    (contact) => Number.isNaN(since) || Date.parse(String(contact.latestUpdate)) > since,
  );
}

export const accountArea: SampleArea = {
  extendWorld,
  operations: [
    {
      // Besides the changed contacts, both invitation lists, which the client replaces with them.
      path: '/frontend/v1/social/contacts/refresh',
      keys: ['latestUpdate'],
      caller: 'user',
      handle: (c) => {
        const w = world(c);
        return {
          contacts: changedContacts(c),
          invitationsToBeAccepted: [...w.invitationsToBeAccepted, ...accountData(w).laterInvitations],
          acceptedFriendCodes: accountData(w).acceptedFriendCodes,
          latestUpdate: new Date().toISOString(),
        };
      },
    },
    {
      path: '/frontend/v1/social/friend/invite/confirm',
      keys: ['otherUserID', 'contactID'],
      caller: 'user',
      handle: (c) => answerInvitation(c, true),
    },
    {
      path: '/frontend/v1/social/friend/invite/reject',
      keys: ['otherUserID'],
      caller: 'user',
      handle: (c) => answerInvitation(c, false),
    },
    {
      path: '/frontend/v1/social/friend/code/create',
      keys: [],
      caller: 'user',
      handle: (c) => {
        const w = world(c);
        const expiresOn = new Date(Date.now() + kFriendCodeDays * kDayMs).toISOString();
        w.user.friendInvite = { pincode: freeFriendCode(c), userID: w.user._id, expiresOn };
        return { invite: w.user.friendInvite };
      },
    },
    {
      path: '/frontend/v1/social/friend/code/delete',
      keys: [],
      caller: 'user',
      handle: (c) => {
        world(c).user.friendInvite = null;
        return {};
      },
    },
    {
      path: '/frontend/v1/social/friend/code/accept',
      keys: ['pincode', 'contactID'],
      caller: 'user',
      handle: acceptCode,
    },
  ],
};
