/*
 * Checks how a special event turns its JSON into activities and pages, and how it judges the
 * user's progress through them. Most cases build an event from a small JSON map, add stored
 * answers or votes through the helper, and read the result. User, questions and bills are shared
 * state outside the event, so they are set up before progress is computed and reset after each
 * test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { JsonMap } from '../../Utility/JsonMap';
import { SpecialEventPageLayoutColumn } from './Layout/SpecialEventPageLayoutColumn';
import { SpecialEventPageLayoutImage } from './Layout/SpecialEventPageLayoutImage';
import type { SpecialEventPageLayoutText } from './Layout/SpecialEventPageLayoutText';
import { SpecialEvent } from './SpecialEvent';
import {
  SpecialEventBillActivity,
  SpecialEventDynamicActivity,
  SpecialEventQuestionActivity,
} from './SpecialEventActivity';
import { SpecialEventActivityVisitor } from './SpecialEventActivityVisitor';
import { addBills, addQuestions, makeTestUser, resetTestData } from './specialEvent.testHelper';

// Several cases depend on there being no user or no questions, so nothing may leak from the test
// before.
afterEach(resetTestData);

/**
 * The id 'ev' matters: the stored user data below is filed under it. `extra` is spread last and so
 * can replace a default.
 */
function event(activities: JsonMap[], extra: JsonMap = {}): SpecialEvent {
  return SpecialEvent.createFromJSON({ _id: 'ev', name: 'Fair', code: 'FAIR', activities, ...extra });
}

describe('activity factory', () => {
  // An explicit "bill" or "question" type reads `objectID` alone, hence the empty id in the first
  // row. For a missing or unknown type the specific id decides, and `questionID` wins over
  // `billID`.
  test.each([
    ['"bill" with "billID" only', { type: 'bill', billID: 'B1' }, SpecialEventBillActivity, ''],
    ['"billID" without a type', { billID: 'B1' }, SpecialEventBillActivity, 'B1'],
    ['both ids without a type', { questionID: 'Q1', billID: 'B1' }, SpecialEventQuestionActivity, 'Q1'],
    [
      '"question" reads "objectID"',
      { type: 'question', objectID: 'Q2', questionID: 'Q1' },
      SpecialEventQuestionActivity,
      'Q2',
    ],
    [
      'another type with a "questionID"',
      { type: 'poll', questionID: 'Q1' },
      SpecialEventQuestionActivity,
      'Q1',
    ],
  ])('%s', (_, json, kind, objectID) => {
    const activity = event([json]).getActivity(0);
    expect(activity).toBeInstanceOf(kind);
    // The cast merely gives access to `objectID`; the line before has already checked the real
    // class.
    expect((activity as SpecialEventQuestionActivity).objectID).toBe(objectID);
  });

  // With neither a known type nor an id the activity falls back to a layout page. No elements
  // means nothing can block it.
  test.each([
    ['{}', {}],
    ['an unknown type', { type: 'poll' }],
    ['"information" without a layout', { type: 'information' }],
  ])('%s gives an empty layout page that can progress', (_, json) => {
    const activity = event([json]).getActivity(0) as SpecialEventDynamicActivity;
    expect(activity).toBeInstanceOf(SpecialEventDynamicActivity);
    expect(activity.layout.elements).toEqual([]);
    expect(activity.canProgress).toBe(true);
  });

  test('each kind names its own type even when the JSON gives none', () => {
    const [question, bill, page] = event([{ questionID: 'Q' }, { billID: 'B' }, {}]).activities;
    expect([question.type, bill.type, page.type]).toEqual(['question', 'bill', 'information']);
  });

  // A page without a layout is built from its flat keys: a heading if the title is not empty, then
  // one column with initial text, image or video, and main text. Where a layout is given, its own
  // elements are used and no column is added.
  test.each([
    ['an empty title: no heading, one empty column', { title: '' }, [['column', []]]],
    [
      'image beats video',
      { title: 'Hi', initialText: 'a', image: 'i.png', video: 'v.mp4', mainText: 'b' },
      [
        ['text', 'Hi', 'heading'],
        [
          'column',
          [
            ['text', 'a'],
            ['image', 'i.png'],
            ['text', 'b'],
          ],
        ],
      ],
    ],
    ['a video without image', { title: null, layout: { elements: [{ type: 'video' }] } }, [['video', '']]],
    [
      'the video when there is no image',
      { title: 'T', video: 'v.mp4' },
      [
        ['text', 'T', 'heading'],
        ['column', [['video', 'v.mp4']]],
      ],
    ],
  ])('flat form: %s', (_, json, expected) => {
    const activity = event([json]).getActivity(0) as SpecialEventDynamicActivity;
    // Reduces an element to nested arrays so that toEqual can compare whole trees. The style
    // appears just for text that has one, so body text yields two items and a heading three.
    const shape = (element: unknown): unknown[] => {
      if (element instanceof SpecialEventPageLayoutColumn) return ['column', element.children.map(shape)];
      const data = element as SpecialEventPageLayoutText;
      return data.type === 'text' && data.textStyle !== undefined
        ? [data.type, data.data, data.textStyle]
        : [data.type, data.data];
    };
    expect(activity.layout.elements.map(shape)).toEqual(expected);
  });

  test('every element of every page points to its page and the page to its event', () => {
    const ev = event([
      {
        type: 'information',
        layout: { elements: [{ type: 'card', children: [{ type: 'row', children: [{ type: 'image' }] }] }] },
      },
      { title: 'Flat', image: 'x.png' },
    ]);
    for (const activity of ev.activities as SpecialEventDynamicActivity[]) {
      expect(activity.event).toBe(ev);
      // The first page nests three deep: card, row, image. On the flat page the image is already
      // the column's child and has no children, so the first path gives undefined and the shorter
      // one is taken.
      const deepest = (activity.layout.elements.at(-1)?.children.at(-1)?.children.at(-1) ??
        activity.layout.elements.at(-1)?.children.at(-1)) as SpecialEventPageLayoutImage;
      // Makes sure the path really ended at the image; otherwise the next check could pass on some
      // container.
      expect(deepest).toBeInstanceOf(SpecialEventPageLayoutImage);
      expect(deepest.activity).toBe(activity);
    }
  });
});

describe('updateCanProgress', () => {
  // "None of the above" counts as an answer; null stands for a question that is present but
  // unanswered.
  test.each([
    ['answered', 2, true],
    ['none of the above', 'none' as const, true],
    ['unanswered', null, false],
  ])('a question page whose question is %s', (_, answer, expected) => {
    addQuestions({ Q: answer });
    const activity = event([{ type: 'question', objectID: 'Q' }]).getActivity(0);
    // The flag is stored, not worked out on reading, so it must be refreshed after the question is
    // set up.
    activity.updateCanProgress();
    expect(activity.canProgress).toBe(expected);
  });

  // No questions are added here, so the id cannot be resolved.
  test('a question not in the set blocks the page', () => {
    const activity = event([{ type: 'question', objectID: 'missing' }]).getActivity(0);
    activity.updateCanProgress();
    expect(activity.canProgress).toBe(false);
  });

  test.each([
    ['voted', 'yea', true],
    ['not voted', null, false],
  ])('a bill page whose bill is %s', (_, vote, expected) => {
    // Votes belong to the user's contact, so a user must exist before bills are added.
    makeTestUser();
    addBills({ B: vote });
    const activity = event([{ type: 'bill', objectID: 'B' }]).getActivity(0);
    activity.updateCanProgress();
    expect(activity.canProgress).toBe(expected);
  });

  test('a bill page without a user, or without the contact’s bills, is blocked', () => {
    const activity = event([{ type: 'bill', objectID: 'B' }]).getActivity(0);
    activity.updateCanProgress();
    expect(activity.canProgress).toBe(false);
    // Same activity, now with a user but still no bills: the second refresh must reach false by
    // another route.
    makeTestUser();
    activity.updateCanProgress();
    expect(activity.canProgress).toBe(false);
  });
});

describe('event record', () => {
  test('defaults, and a missing name or code fails when read', () => {
    const ev = SpecialEvent.createFromJSON({});
    expect([ev.allowBack, ev.invitationCode, ev.image, ev.data, ev.activities]).toEqual([
      true,
      '',
      '',
      {},
      [],
    ]);
    // Creating the event from an empty map succeeds; the error comes on reading, so the read is
    // wrapped in a function for toThrow.
    expect(() => ev.name).toThrow(/no name/);
    expect(() => ev.code).toThrow(/no code/);
  });

  test('a "canProgress" that is no truth value makes the fill fail', () => {
    // Here the creation itself throws, so the whole call is wrapped.
    expect(() => event([{ type: 'information', canProgress: 'maybe' }])).toThrow(
      'Invalid string value of maybe for boolean',
    );
  });
});

describe('calculateProgress', () => {
  // Page i asks question Qi, so a row can answer exactly the page that `maxPage` points to.
  const pages = (n: number) => Array.from({ length: n }, (_, i) => ({ type: 'question', objectID: `Q${i}` }));

  // `maxPage` is a zero-based index stored as text. Progress is that index, plus one if its page
  // can progress, over the page count: 2 of 4 gives 2/4 = 0.5 unanswered and 3/4 = 0.75 answered.
  // An index of 9 is cut to 3, so (3 + 1)/4 = 1. Answer 0 is a real answer, unlike null.
  test.each([
    ['no user', undefined, 4, {}, 0],
    ['no stored page', {}, 4, {}, 0],
    ['page 2 of 4, unanswered', { maxPage: '2' }, 4, { Q2: null }, 0.5],
    ['page 2 of 4, answered', { maxPage: '2' }, 4, { Q2: 1 }, 0.75],
    ['"0" on a one-page event before it can progress', { maxPage: '0' }, 1, { Q0: null }, 0],
    ['"0" on a one-page event once it can progress', { maxPage: '0' }, 1, { Q0: 0 }, 1],
    ['a page past the end counts as the last', { maxPage: '9' }, 4, { Q3: 0 }, 1],
    ['a page that is not a number counts as 0', { maxPage: 'two' }, 4, { Q0: 0 }, 0.25],
    ['an event without pages', { maxPage: '0' }, 0, {}, 0],
  ])('%s', (_, stored, count, answers, expected) => {
    // Undefined means no user at all, whereas an empty map gives a user who has no page stored.
    if (stored !== undefined) makeTestUser({ eventData: { ev: stored } });
    addQuestions(answers as Record<string, number | null>);
    expect(event(pages(count)).calculateProgress()).toBe(expected);
  });
});

test('the activity visitor sends each kind to its operation', () => {
  class Names extends SpecialEventActivityVisitor<string> {
    /**
     * Arrow fields are set when the object is created, so they are in place before visit() is
     * called on it.
     */
    visitQuestion = () => 'question';
    visitBill = () => 'bill';
    visitInformation = () => 'information';
  }
  const ev = event([{ questionID: 'Q' }, { billID: 'B' }, {}]);
  expect(ev.activities.map((activity) => new Names().visit(activity))).toEqual([
    'question',
    'bill',
    'information',
  ]);
});

// The answers sit in a column inside the question, so the call must pass through each level and an
// answer must look past its parent to find the question. The user has a2 stored under q.
test('initializeDynamicData reaches the answers of every page', () => {
  makeTestUser({ eventData: { ev: { q: 'a2' } } });
  const ev = event([
    {
      type: 'information',
      layout: {
        elements: [
          {
            type: 'question',
            questionID: 'q',
            children: [
              {
                type: 'column',
                children: [
                  { type: 'questionanswer', answerID: 'a1' },
                  { type: 'questionanswer', answerID: 'a2' },
                ],
              },
            ],
          },
        ],
      },
    },
  ]);
  ev.initializeDynamicData();
  // Question, then its column, then the two answers in JSON order.
  const answers = (ev.getActivity(0) as SpecialEventDynamicActivity).layout.elements[0].children[0].children;
  expect(answers.map((answer) => (answer as unknown as { selected: boolean }).selected)).toEqual([
    false,
    true,
  ]);
});

// The layout is read several times below. It must be the same object each time, or the added image
// would be lost.
test('a layout of null gives an empty page that keeps what is added to it', () => {
  const activity = event([{ type: 'information', layout: null }]).getActivity(
    0,
  ) as SpecialEventDynamicActivity;
  expect(activity.canProgress).toBe(true);
  activity.layout.add(new SpecialEventPageLayoutImage({ image: 'x.png' }));
  expect(activity.layout.elements.length).toBe(1);
  // Adding to a page that already exists must also link the new element to its activity.
  expect(activity.layout.elements[0].activity).toBe(activity);
});
