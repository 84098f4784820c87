/*
 * Checks how a partner event becomes a special event, how progress is computed, and how the record
 * answers missing or odd fields. Activities hold only identifiers, which are looked up among the
 * loaded questions and bills. Tests that need them therefore create the user and add that data
 * before they convert the event or compute progress. What they add is shared state, reset after
 * each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { JsonMap } from '../../Utility/JsonMap';
import { SpecialEventPageLayoutJoinEvent } from '../SpecialEvent/Layout/SpecialEventPageLayoutJoinEvent';
import { SpecialEventPageLayoutSocialMedia } from '../SpecialEvent/Layout/SpecialEventPageLayoutSocialMedia';
import {
  type SpecialEventActivity,
  SpecialEventBillActivity,
  SpecialEventDynamicActivity,
  SpecialEventQuestionActivity,
} from '../SpecialEvent/SpecialEventActivity';
import { addBills, addQuestions, makeTestUser, resetTestData } from '../SpecialEvent/specialEvent.testHelper';
import { Event } from './Event';
import { EventsData } from './EventsData';

afterEach(resetTestData);

/**
 * Twitter is left empty on purpose: one filled link is enough for the links column, which then
 * carries all four values. The key order matters, as the conversion test compares `Object.values`
 * with the four getters in turn.
 */
const links = { facebook: 'fb', twitter: '', instagram: 'ig', website: 'https://w.example.org' };

function event(json: JsonMap = {}): Event {
  return Event.createFromJSON({ _id: 'e1', name: 'Cleanup', code: 5150, ...json });
}

/** The shape of a converted event's page: its kind, and a layout page's elements by type. */
function shape(activity: SpecialEventActivity): unknown {
  if (activity instanceof SpecialEventDynamicActivity) {
    return activity.layout.elements.map((column) => column.children.map((element) => element.type));
  }
  // The cast serves only to read `objectID`; bill pages pass through here too.
  return [activity.type, (activity as SpecialEventQuestionActivity).objectID];
}

describe('toSpecialEvent', () => {
  test('the JSON of a converted event', () => {
    makeTestUser();
    addQuestions({ q1: null });
    addBills({ B1: null });
    // Four activities give three pages: the one naming both a question and a bill becomes a single
    // bill page, and the one that is not loaded is dropped. With the start and completion pages
    // that makes five.
    const special = event({
      startImage: 's.png',
      startText: 'Join us',
      completionImage: 'c.png',
      completionText: 'Thanks',
      ...links,
      activities: [
        { question: 'q1' },
        { bill: 'B1' },
        { question: 'q1', bill: 'B1' },
        { question: 'not-loaded' },
      ],
    }).toSpecialEvent();
    // The code is a number in the event and is read back as text. The conversion passes neither an
    // identifier nor `allowBack`, so the last two values are what the special event answers by
    // itself.
    expect([special.name, special.code, special.invitationCode, special.id, special.allowBack]).toEqual([
      'Cleanup',
      '5150',
      '5150',
      '',
      true,
    ]);
    expect(special.activities.map(shape)).toEqual([
      [['image', 'text', 'joinevent']],
      ['question', 'q1'],
      ['bill', 'B1'],
      ['bill', 'B1'],
      [['image', 'text'], ['socialmedia']],
    ]);
    const start = (special.getActivity(0) as SpecialEventDynamicActivity).layout.elements[0].children;
    // The cast only gives access to `data` on the image and text as well; the join element's real
    // class is checked separately below.
    expect(start.map((element) => (element as SpecialEventPageLayoutJoinEvent).data)).toEqual([
      's.png',
      'Join us',
      '5150',
    ]);
    expect(start[2]).toBeInstanceOf(SpecialEventPageLayoutJoinEvent);
    const completion = special.getActivity(4) as SpecialEventDynamicActivity;
    const social = completion.layout.elements[1].children[0] as SpecialEventPageLayoutSocialMedia;
    expect(social).toBeInstanceOf(SpecialEventPageLayoutSocialMedia);
    expect([social.facebook, social.twitter, social.instagram, social.website]).toEqual(Object.values(links));
  });

  test('no start image, no links and no activities give two pages with an empty image address', () => {
    const special = event().toSpecialEvent();
    // Without links the completion page has one column instead of two. The image elements stay in
    // place even when the event names no image.
    expect(special.activities.map(shape)).toEqual([[['image', 'text', 'joinevent']], [['image', 'text']]]);
    const image = (special.getActivity(0) as SpecialEventDynamicActivity).layout.elements[0].children[0];
    expect((image as SpecialEventPageLayoutJoinEvent).data).toBe('');
  });

  test('a question and a bill by their own keys become their kinds', () => {
    makeTestUser();
    addQuestions({ q1: 0 });
    addBills({ B1: 'nay' });
    const pages = event({ activities: [{ question: 'q1' }, { bill: 'B1' }] }).toSpecialEvent().activities;
    // Index 0 is the start page, so the activities begin at 1.
    expect(pages[1]).toBeInstanceOf(SpecialEventQuestionActivity);
    expect(pages[2]).toBeInstanceOf(SpecialEventBillActivity);
  });
});

describe('calculateProgress', () => {
  // Joining counts as one step done. Two questions with one answered and an unvoted bill give (1 +
  // 1) / (1 + 3) = 0.5. "None" counts as an answer to a question but not as a vote on a bill.
  // Activities that cannot be loaded add nothing to either side, leaving 1 / 1.
  test.each([
    ['not joined', { joined: false }, 0],
    ['joined without loadable activities', { activities: [{ question: 'nope' }, { bill: 'nope' }, {}] }, 1],
    [
      'two questions (one answered) and a bill not voted',
      { activities: [{ question: 'q1' }, { question: 'q2' }, { bill: 'B1' }] },
      0.5,
    ],
    ['a bill voted "none" is not voted', { activities: [{ bill: 'B2' }] }, 0.5],
    [
      'a question answered none of the above and a voted bill',
      { activities: [{ question: 'q3' }, { bill: 'B3' }] },
      1,
    ],
    ['an activity naming both counts twice', { activities: [{ question: 'q1', bill: 'B1' }] }, 2 / 3],
  ])('%s', (_, json, expected) => {
    makeTestUser();
    addQuestions({ q1: 1, q2: null, q3: 'none' });
    addBills({ B1: null, B2: 'none', B3: 'Yea' });
    // Joined is the default, which the first row overrides. The comparison allows for rounding in
    // fractions such as 2 / 3.
    expect(event({ joined: true, ...json }).calculateProgress()).toBeCloseTo(expected, 10);
  });
});

describe('record', () => {
  test('joined stores only true', () => {
    const record = event({ joined: false });
    // The setter ignores its value, so even assigning false to an event not yet joined marks it
    // joined.
    record.joined = false;
    expect(record.getField('joined')).toBe(true);
    expect(record.joined).toBe(true);
  });

  test('defaults', () => {
    const record = Event.createFromJSON({});
    expect([
      record.name,
      record.code,
      record.partnerEvent,
      record.joined,
      record.activities,
      record.startVideo,
    ]).toEqual(['', 0, false, false, [], '']);
  });

  test('activities read "question" and "bill"', () => {
    const [activity] = event({ activities: [{ question: 'q1', bill: 'B1' }] }).activities;
    expect([activity.questionID, activity.billID]).toEqual(['q1', 'B1']);
    // No question or bill was added here, so the identifiers are readable but give no page; this
    // is the result the conversion skips.
    expect(activity.toSpecialEventActivityJSON()).toBeUndefined();
  });

  test('the events holder finds events by id', () => {
    const record = event();
    const data = new EventsData(new Map([['e1', record]]));
    expect([data.getEvent('e1'), data.getEvent('e2'), data.events]).toEqual([record, undefined, [record]]);
    // The event was created without any positions, and the holder reports that as outdated.
    expect(data.hasOutdatedPositions).toBe(true);
  });
});
