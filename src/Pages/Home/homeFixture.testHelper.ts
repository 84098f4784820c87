// The small home world of the node tests, on 5 March 2024 at 10:00: a question featured yesterday
// and one today, a plain bill and one featured today on the user's contact, message "a", and one
// invitation to accept. Needs fake Date and timers; `tearDownHomeFixture` puts everything back.

import { vi } from 'vitest';
import { Bill } from '../../Data/Bill/Bill';
import { AppClock } from '../../Data/Clock/AppClock';
import { ContactLegislativeData } from '../../Data/Contact/ContactLegislativeData';
import { DataCache } from '../../Data/DataCache/DataCache';
import { FriendInvite } from '../../Data/Objects/FriendInvite';
import { Question } from '../../Data/Questions/Question';
import { User } from '../../Data/User/User';

/**
 * The ids run from friend-0, so they are distinct within one list. The expiry on 1 April lies
 * after the fixture's date of 5 March.
 */
export const invites = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    FriendInvite.createFromJSON({
      userID: `friend-${i}`,
      pincode: '1234',
      expiresOn: '2024-04-01T00:00:00Z',
    }),
  );

export function setUpHomeFixture(): User {
  // Only these three are faked; code that uses other timers, such as setInterval, keeps the real
  // ones.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from 0, so 2 is March, and the time is local. The featured dates below are UTC
  // midnights instead.
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0));
  DataCache.instance.questionData.initializeQuestions({
    questions: [
      Question.createFromJSON({ _id: 'q-yesterday', title: 'Yesterday', featuredOn: '2024-03-04T00:00:00Z' }),
      Question.createFromJSON({ _id: 'q-today', title: 'Today', featuredOn: '2024-03-05T00:00:00Z' }),
    ],
  });
  const user = User.createFromJSON({
    _id: 'u1',
    contact: { firstName: 'Avery', lastName: 'Quillfeather', state: 'CO', isCurrentUser: true },
    messages: [{ _id: 'a', message: 'Message a' }],
  });
  const legislative = new ContactLegislativeData();
  legislative.billsInfo.addBills([
    Bill.createFromJSON({ _id: 'b-plain', title: 'Plain' }),
    Bill.createFromJSON({ _id: 'b-today', title: 'Featured', featuredOn: '2024-03-05T00:00:00Z' }),
  ]);
  // The contact exists because the JSON above gives one. The legislative data is already a built
  // object, hence transform is off.
  user.contact!.setField('legislativeData', legislative, { transform: false });
  User.currentUser = user;
  DataCache.instance.contactData.setInvitationsToBeAccepted(invites(1), { notifyListeners: false });
  return user;
}

/**
 * Run after each test that called setUpHomeFixture, and await it. Pending timers are drained while
 * they are still fake; after useRealTimers they could no longer be run this way.
 */
export async function tearDownHomeFixture(): Promise<void> {
  await AppClock.instance.resetClock();
  await vi.runAllTimersAsync();
  vi.useRealTimers();
  User.currentUser = undefined;
  // The questions live in a shared cache, so they are emptied here lest they reach the next test.
  DataCache.instance.questionData.questionsById.clear();
  DataCache.instance.questionData.initializeQuestions();
  DataCache.instance.contactData.setInvitationsToBeAccepted([], { notifyListeners: false });
}
