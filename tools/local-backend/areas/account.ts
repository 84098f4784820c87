// The account area of the sample data: friend invitations in both directions, friend codes, an
// event to join by its code, and policy priorities of which some are still to set.

import type { Json, SampleWorld } from '../fixtures/sampleWorld';
import {
  commonOperation,
  kNotFoundCode,
  type OperationContext,
  RequestError,
  type RestOperation,
  text,
  world,
} from '../RestOperations';
import type { SampleArea } from './SampleArea';

/** The code that the double's own friend-code creation hands out. */
export const kCreatedFriendCode = 'CVTR';
/** The one friend code (besides the numeric seed code) the double accepts. */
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
}

function accountData(w: SampleWorld): AccountData {
  w.areaData.account ??= { acceptedFriendCodes: [], laterInvitations: [] };
  return w.areaData.account as AccountData;
}

/**
 * An answer to an invitation: one that came only with a refresh joins the others first, so that
 * the common operation answers it as any other.
 */
function answerInvitation(path: string): RestOperation {
  const common = commonOperation(path);
  return {
    ...common,
    handle: (c) => {
      const w = world(c);
      const later = accountData(w).laterInvitations;
      const index = later.findIndex((invite) => invite.userID === c.body.otherUserID);
      if (index >= 0) w.invitationsToBeAccepted.push(...later.splice(index, 1));
      return common.handle(c);
    },
  };
}

function inDays(today: Date, days: number): string {
  return new Date(today.getTime() + days * kDayMs).toISOString();
}

function extendWorld(w: SampleWorld, today: Date): void {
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
    answerInvitation('/frontend/v1/social/friend/invite/confirm'),
    answerInvitation('/frontend/v1/social/friend/invite/reject'),
    {
      path: '/frontend/v1/social/friend/code/create',
      keys: [],
      caller: 'user',
      handle: (c) => {
        const w = world(c);
        const expiresOn = new Date(Date.now() + kFriendCodeDays * kDayMs).toISOString();
        w.user.friendInvite = { pincode: kCreatedFriendCode, userID: w.user._id, expiresOn };
        return { invite: w.user.friendInvite };
      },
    },
    {
      path: '/frontend/v1/social/friend/code/accept',
      keys: ['pincode', 'contactID'],
      caller: 'user',
      handle: (c) => {
        const w = world(c);
        const pincode = text(c.body, 'pincode');
        const code = w.acceptableCodes.find((candidate) => candidate.pincode === pincode);
        if (!code) throw new RequestError('This friend code is not valid', kNotFoundCode);
        // The request waits for the code's owner: the user is not told who that is yet.
        const invite = { pincode: code.pincode, userID: code.userID, expiresOn: code.expiresOn };
        const waiting = accountData(w).acceptedFriendCodes;
        if (!waiting.some((entry) => entry.pincode === invite.pincode)) waiting.push(invite);
        return { invite };
      },
    },
  ],
};
