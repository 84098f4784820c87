// What a row of the contacts list shows and does, apart from how it looks: the status mark, the
// next election when it is near, the sort order and letter groups, the search, and deleting.

import { Contact } from '../../Data/Contact/Contact';
import type { ContactElectionInfo } from '../../Data/Contact/ContactElectionInfo';
import { DataCache } from '../../Data/DataCache/DataCache';
import type { Election } from '../../Data/Election/Election';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { User } from '../../Data/User/User';
import type { DateTime } from '../../Utility/DateTime';
import { StringExtension } from '../../Utility/StringExtension';

const kDayMs = 86_400_000;
/** An election this many days away (or ago) or more is not shown on the row. */
export const kNearElectionDays = 50;

export const ContactStatusKind = {
  friend: 'friend',
  voter: 'voter',
  possibleVoters: 'possibleVoters',
  complete: 'complete',
  incomplete: 'incomplete',
} as const;
export type ContactStatusKind = (typeof ContactStatusKind)[keyof typeof ContactStatusKind];

/** How far the person's registration match has come; the first case that applies wins. */
export function contactStatusKind(contact: Contact): ContactStatusKind {
  if (contact.isFriend) return ContactStatusKind.friend;
  if (contact.hasVoter) return ContactStatusKind.voter;
  if ((contact.possibleVoters ?? []).length > 0) return ContactStatusKind.possibleVoters;
  return contact.hasFirstLastAndState ? ContactStatusKind.complete : ContactStatusKind.incomplete;
}

/** Whole days from `today` to `date`, truncated toward zero. */
export function daysBetween(today: DateTime, date: DateTime): number {
  return Math.trunc(date.differenceMs(today) / kDayMs);
}

/** Whether an election on `date` is near enough to `today` to show on the row, either way. */
export function isNearElectionDate(today: DateTime, date: DateTime): boolean {
  return Math.abs(daysBetween(today, date)) < kNearElectionDays;
}

/** The person's next election when it is less than 50 days away or ago; reads the held data only. */
export function nearElection(contact: Contact, today: DateTime): Election | undefined {
  if (!contact.hasElectionInfo) return undefined;
  const info = contact.getField<ContactElectionInfo>('electionInfo', { allowRecache: false });
  const next = info?.nextElection({ requireCandidates: false });
  if (next === undefined) return undefined;
  return isNearElectionDate(today, next.date) ? next : undefined;
}

/** The letter a contact is listed under: its first name's first letter, upper-cased. */
export function contactHeader(contact: Contact): string {
  return StringExtension.firstLetter(contact.firstName).toUpperCase();
}

/** The texts the list's search looks in. */
export function contactSearchStrings(contact: Contact): string[] {
  return [contact.firstName, contact.lastName, contact.middleName];
}

/**
 * The record a row shows: for the user's own entry the user's own contact, which the profile edits,
 * so that the row follows it; the store's copy of it would keep what it held when the list loaded.
 */
export function listedRecord(contact: Contact): Contact {
  const own = User.currentUser?.contact;
  if (own === undefined || own === contact) return contact;
  const ownID = own.contactID;
  return contact.isCurrentUser || (ownID !== '' && contact.contactID === ownID) ? own : contact;
}

/** The contacts of the store in list order. */
export function sortedContacts(contacts: readonly Contact[]): Contact[] {
  return [...contacts].sort(Contact.compare);
}

/**
 * Deletes the contact: a friend only once `confirmFriend` agreed. It leaves the list at once; the
 * backend's removal is not waited for, and a removal it refuses puts the contact back.
 */
export async function deleteContact(
  contact: Contact,
  confirmFriend: (contact: Contact) => Promise<boolean>,
): Promise<void> {
  if (contact.isFriend && !(await confirmFriend(contact))) return;
  const store = DataCache.instance.contactData;
  const removal = CivitrelFrontEndApi.instance.removeContact(contact);
  store.removeContact(contact);
  const reply = await removal;
  if (reply.isError) store.restoreContact(contact);
}
