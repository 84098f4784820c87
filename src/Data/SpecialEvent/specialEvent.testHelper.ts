// For tests: a small current user with a contact, stored special-event answers, questions in the
// question set and bills among the contact's bills.

import type { JsonMap } from '../../Utility/JsonMap';
import { Bill } from '../Bill/Bill';
import { ContactLegislativeData } from '../Contact/ContactLegislativeData';
import { DataCache } from '../DataCache/DataCache';
import { Question } from '../Questions/Question';
import { User } from '../User/User';

export interface TestUserOptions {
  contact?: JsonMap;
  /** Event id to its stored answers. */
  eventData?: JsonMap;
  firebaseEmail?: string;
  accountCreationSkipped?: boolean;
  events?: JsonMap[];
}

/** Makes a user the current one. */
export function makeTestUser(options: TestUserOptions = {}): User {
  const user = User.createFromJSON({
    _id: 'user-1',
    contact: { contactID: 'contact-self', firstName: 'Avery', lastName: 'Quill', ...options.contact },
    specialEventData: options.eventData ?? {},
    firebaseEmail: options.firebaseEmail ?? '',
    accountCreationSkipped: options.accountCreationSkipped ?? false,
    events: options.events ?? [],
  });
  User.currentUser = user;
  return user;
}

/** Puts questions into the question set: id to the user's answer index (null: unanswered). */
export function addQuestions(answers: Record<string, number | null | 'none'>): void {
  const byId = DataCache.instance.questionData.questionsById;
  for (const [id, answer] of Object.entries(answers)) {
    byId.set(
      id,
      Question.createFromJSON({
        _id: id,
        ...(answer === 'none' ? { noneOfTheAbove: true } : answer === null ? {} : { answer }),
      }),
    );
  }
}

/** Files bills among the current user's contact's bills: billID to the user's vote (null: none). */
export function addBills(votes: Record<string, string | null>): void {
  const contact = User.currentUser?.contact;
  if (contact === undefined) throw new Error('No user contact for bills');
  const legislative = ContactLegislativeData.createFromJSON({});
  legislative.billsInfo.addBills(
    Object.entries(votes).map(([billID, vote]) =>
      Bill.createFromJSON({ billID, ...(vote === null ? {} : { userVote: { vote } }) }),
    ),
  );
  contact.setField('legislativeData', legislative, { transform: false });
}

/** No user, an empty data cache. */
export function resetTestData(): void {
  User.currentUser = undefined;
  DataCache.instance.clear();
}
