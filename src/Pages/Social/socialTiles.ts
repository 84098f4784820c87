// What the profile hub's tiles show, from the user, its events and the contact store.

import type { Contact } from '../../Data/Contact/Contact';
import type { Event } from '../../Data/Event/Event';
import type { User } from '../../Data/User/User';

export const kAccountLabel = 'Account';
export const kCreateAccountLabel = 'Create account';
export const kSetPolicyPrioritiesLabel = 'Set your policy priorities';
export const kPolicyPrioritiesLabel = 'Policy priorities';
export const kEventSuffix = ' event';
export const kFriendsProfileHint =
  'Please set up your <b>Democracy profile</b> with at least a first name, last name and state before adding friends.';

/** "Join an event" shows while some event of the user is neither a partner event nor joined. */
export function canJoinAnEvent(events: readonly Event[]): boolean {
  return events.some((event) => !event.partnerEvent && !event.joined);
}

/** The events that get a tile of their own: the joined ones that are not partner events, in order. */
export function shownEvents(events: readonly Event[]): Event[] {
  return events.filter((event) => !event.partnerEvent && event.joined);
}

/** The tile's label of an event. */
export function eventTileLabel(event: Event): string {
  return event.name + kEventSuffix;
}

/** The account tile: gone once the address is verified; otherwise "Account" or "Create account". */
export function accountTile(user: User | undefined): { readonly shown: boolean; readonly label: string } {
  if (user?.firebaseEmailVerified === true) return { shown: false, label: kAccountLabel };
  return { shown: true, label: (user?.firebaseEmail ?? '') !== '' ? kAccountLabel : kCreateAccountLabel };
}

/** The democracy profile asks for attention until the user's election lookup is allowed. */
export function registrationNeedsAction(contact: Contact | undefined): boolean {
  return contact?.disallowElectionLookup ?? true;
}

export function policyPrioritiesLabel(missing: number): string {
  return missing >= 1 ? kSetPolicyPrioritiesLabel : kPolicyPrioritiesLabel;
}
