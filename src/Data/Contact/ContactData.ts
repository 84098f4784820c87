// The user's address book: the contacts and friends, the friend invitations that wait for the
// user's answer, and the friend codes the user has accepted. One per data cache.

import type { FriendInvite } from '../Objects/FriendInvite';
import type { Contact } from './Contact';

export class ContactData {
  /** By "contactID" ("" when unset), in insertion order. */
  readonly _contacts = new Map<string, Contact>();
  /** Invitations from other users, by the inviting user's "userID". */
  readonly _invitationsToBeAccepted = new Map<string, FriendInvite>();
  /** Accepted friend codes, by "pincode" ("" when unset). */
  readonly _acceptedFriendCodes = new Map<string, FriendInvite>();

  get contacts(): Contact[] {
    return [...this._contacts.values()];
  }

  get invitationsToBeAccepted(): FriendInvite[] {
    return [...this._invitationsToBeAccepted.values()];
  }

  get acceptedFriendCodes(): FriendInvite[] {
    return [...this._acceptedFriendCodes.values()];
  }
}
