// The "special event" seed: the sample event with every layout element kind, a user who has not
// been in it, and the starts and ends of the event recorded.

import { expect, test } from 'vitest';
import { BackendState } from '../BackendState';
import { kSampleSpecialEventID } from '../fixtures/sampleSpecialEvent';
import type { Json } from '../fixtures/sampleWorld';
import type { OperationContext } from '../RestOperations';
import {
  kSampleCandidateInfo,
  kSpecialEventEndPath,
  kSpecialEventVariant,
  specialEventArea,
  specialEventRequests,
} from './specialEvent';

const kToday = new Date(Date.UTC(2027, 2, 1, 15));

/** Every "type" in the JSON, at any depth. */
function typesIn(value: unknown, found = new Set<string>()): Set<string> {
  if (Array.isArray(value)) for (const item of value) typesIn(item, found);
  else if (typeof value === 'object' && value !== null) {
    // An object whose type is missing or is not a string adds nothing itself, but its children are
    // still searched.
    const json = value as Json;
    if (typeof json.type === 'string') found.add(json.type);
    for (const child of Object.values(json)) typesIn(child, found);
  }
  return found;
}

test('the sample event holds every element kind, a question page and a bill page', () => {
  const event = new BackendState(kToday, kSpecialEventVariant).sample.specialEvent;
  // The spreads only split a long list over several lines; the result is one flat array of names.
  const kinds = [
    ...['text', 'image', 'video', 'matrix', 'socialmedia', 'elections', 'termsAndConditions'],
    ...['accountCreation', 'voterInformation', 'stateInformation', 'addressInformation', 'joinevent'],
    ...['question', 'questionanswer', 'checkboxgroup', 'checkbox', 'rankElection', 'rateRepresentative'],
    ...['candidateProfile', 'candidateInfo', 'referralcode'],
  ];
  // Further types found in the pages are allowed, but a missing one from the list fails the test.
  expect([...typesIn(event.activities)]).toEqual(expect.arrayContaining(kinds));
  const pages = event.activities as Json[];
  // These two look only at the top level of the activities, because the question and the bill
  // belong to a page and not to an element inside it.
  expect(pages.some((page) => page.type === 'question' && typeof page.objectID === 'string')).toBe(true);
  expect(pages.some((page) => typeof page.billID === 'string')).toBe(true);
});

test('the user has no calendar, no page of the event yet, a candidate profile and a referral code', () => {
  const user = new BackendState(kToday, kSpecialEventVariant).addUser('token-1').world.user;
  expect(user.calendarType).toBe('undefined');
  // The comparison is exact: the event's entry may hold nothing but the candidate profile, as any
  // progress would mean the user had already been in it.
  expect(user.specialEventData).toEqual({ [kSampleSpecialEventID]: { candidateInfo: kSampleCandidateInfo } });
  expect((user.referrals as Json).code).toBe('HARBOR7');
});

test('starts and ends of the event are recorded; outside the variant nothing is', () => {
  // The empty variant runs the same requests as a counterpart: the operations still answer, but
  // there is no record list to add to.
  for (const variant of [kSpecialEventVariant, '']) {
    // A fresh state for each round keeps one variant's records out of the other.
    const state = new BackendState(kToday, variant);
    const record = state.addUser('token-1');
    // A hand-built request context stands in for the server's. The start sends an invitation code
    // and the end sends null, so the two lists can be told apart.
    const context = (path: string): OperationContext => ({
      body: {
        eventID: kSampleSpecialEventID,
        invitationCode: path === kSpecialEventEndPath ? null : 'INVITE',
      },
      origin: 'http://127.0.0.1',
      state,
      user: record,
    });
    // Each operation gets a context made for its own path; the start runs before the end, as they
    // are listed in the area.
    for (const operation of specialEventArea.operations ?? []) operation.handle(context(operation.path));
    const requests = specialEventRequests(record.world);
    if (variant === '') expect(requests).toBeUndefined();
    else {
      // One entry in each list shows that each path writes to its own list and that a null code is
      // stored as null, not as text.
      expect(requests?.started.map((entry) => entry.invitationCode)).toEqual(['INVITE']);
      expect(requests?.ended.map((entry) => entry.invitationCode)).toEqual([null]);
    }
  }
});
