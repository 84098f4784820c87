// The friends page's lists, from the contact store: who waits for the user's answer, how many of the
// user's own requests are still open, and the friends in name order.

import type { Contact } from '../../Data/Contact/Contact';
import type { ContactData } from '../../Data/Contact/ContactData';
import type { FriendInvite } from '../../Data/Objects/FriendInvite';

export const kInvitationsHeading = 'Invitations';
export const kFriendsHeading = 'Friends';

export interface FriendsLists {
  readonly invitations: readonly FriendInvite[];
  readonly friends: readonly Contact[];
  /** Friend codes the user entered whose owners have not answered yet. */
  readonly waiting: number;
}

export function friendsLists(contactData: ContactData): FriendsLists {
  const friends = contactData.contacts.filter((contact) => contact.isFriend);
  friends.sort((a, b) => (a.fullName < b.fullName ? -1 : a.fullName > b.fullName ? 1 : 0));
  return {
    invitations: contactData.invitationsToBeAccepted,
    friends,
    waiting: contactData.acceptedFriendCodes.length,
  };
}

export function waitingText(waiting: number): string {
  return waiting === 1
    ? 'You are waiting on 1 friend to accept your request.'
    : `You are waiting on ${waiting} friends to accept your request.`;
}

/** A row before the friends: the open requests, or one invitation with the headings around it. */
export type FriendsPrefixItem =
  | { readonly kind: 'waiting'; readonly text: string }
  | {
      readonly kind: 'invitation';
      readonly invite: FriendInvite;
      /** "Invitations" above the first one. */
      readonly invitationsHeading: boolean;
      /** "Friends" below the last one, when there are friends. */
      readonly friendsHeading: boolean;
    };

export function friendsPrefixItems(lists: FriendsLists): FriendsPrefixItem[] {
  const items: FriendsPrefixItem[] = [];
  if (lists.waiting > 0) items.push({ kind: 'waiting', text: waitingText(lists.waiting) });
  lists.invitations.forEach((invite, index) => {
    items.push({
      kind: 'invitation',
      invite,
      invitationsHeading: index === 0,
      friendsHeading: index === lists.invitations.length - 1 && lists.friends.length > 0,
    });
  });
  return items;
}
