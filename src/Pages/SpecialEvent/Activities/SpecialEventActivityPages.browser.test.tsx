/*
 * Mounts question, bill and layout pages through the activity builder inside a test pager and
 * checks what they draw and when they let the user go on. Question and bill pages defer their
 * `canProgress` update, so most of these tests fake the timers before mounting and then run the
 * deferred turns by hand. Bills come through a mocked refresh that waits until the test releases
 * it, which makes the state before their arrival observable. Layout pages are measured in a pager
 * 500 px high. The last group runs on real timers and takes a screenshot of each page in each
 * look.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Bill } from '../../../Data/Bill/Bill';
import { ContactLegislativeData } from '../../../Data/Contact/ContactLegislativeData';
import { DataCache } from '../../../Data/DataCache/DataCache';
import { Question } from '../../../Data/Questions/Question';
import type {
  SpecialEventBillActivity,
  SpecialEventQuestionActivity,
} from '../../../Data/SpecialEvent/SpecialEventActivity';
import { makeTestUser, resetTestData } from '../../../Data/SpecialEvent/specialEvent.testHelper';
import { User } from '../../../Data/User/User';
import { DeviceFunctions } from '../../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../../Device/MobileDeviceFunctions';
import type { JsonMap } from '../../../Utility/JsonMap';
import { settle, unmountAll } from '../../../Widgets/ViewTestHarness.testHelper';
import { eventPage, kShownLooks, layoutPage, showInPager } from '../Layout/layoutViews.testHelper';
import { SpecialEventActivityBuilder } from './SpecialEventActivityBuilder';

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));

afterEach(async () => {
  // Unmounting comes first, so that the views cancel their deferred calls and drop their listeners
  // while the timers, mocks and data they were set up with are still in place.
  await unmountAll();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetTestData();
});

const $ = (root: ParentNode, selector: string) => root.querySelector<HTMLElement>(selector);

/** Runs the turns of the event loop that the page defers its `canProgress` to. */
async function laterTurns(): Promise<void> {
  // One turn is not enough, because deferred steps follow each other. On the bill page the first
  // deferred call stores the lookup, the redraw then runs a second effect, and that effect defers
  // `updateCanProgress` once more.
  for (let turn = 0; turn < 3; turn++) {
    // Real timers run these turns in `settle`.
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    await settle();
  }
}

function fakeTurns(): void {
  // Only these two functions are faked, so promises and the browser's own drawing go on as usual.
  // It has to be called before the page is mounted: a timeout already set with the real function
  // would not wait for the test.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

/** The contact's bills arrive when the returned function is called. */
function deferLegislativeInfo(bills: JsonMap[]): () => Promise<void> {
  // The user is made here, so a test that calls this needs no `makeTestUser` of its own. Making
  // another user afterwards would leave the mock on a contact that the page no longer reads.
  const contact = makeTestUser().contact!;
  let arrive = () => {};
  // The promise runs its callback at once, so `arrive` is already the real resolver when the
  // function returns. Once resolved, the promise stays so, and any later refresh passes without
  // waiting.
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  vi.spyOn(contact, 'refreshLegislativeInfo').mockImplementation(async () => {
    await arrived;
    const legislative = ContactLegislativeData.createFromJSON({});
    // `hasDetailedData` stands before the spread, so a test's own JSON can still override it.
    legislative.billsInfo.addBills(
      bills.map((json) => Bill.createFromJSON({ hasDetailedData: true, ...json })),
    );
    contact.setField('legislativeData', legislative, { transform: false });
  });
  return async () => {
    arrive();
    // Waits until the page has taken in the bills and updated its progress, so the caller can
    // check right after awaiting.
    await laterTurns();
  };
}

describe('question page', () => {
  test.each([
    { state: 'answered', answer: { answer: 1 }, expected: true },
    { state: 'marked none of the above', answer: { noneOfTheAbove: true }, expected: true },
    { state: 'with "none of the above" false', answer: { noneOfTheAbove: false }, expected: false },
    { state: 'unanswered', answer: {}, expected: false },
  ])(
    'a question $state: NEXT enabled is $expected, set only after the page is drawn',
    async ({ answer, expected }) => {
      makeTestUser();
      // The question is stored before mounting because the widget looks it up in its first draw.
      DataCache.instance.questionData.questionsById.set(
        'q-1',
        Question.createFromJSON({ _id: 'q-1', question: 'Should the library open on Sundays?', ...answer }),
      );
      const activity = eventPage<SpecialEventQuestionActivity>({ type: 'question', objectID: 'q-1' });
      fakeTurns();
      const { view } = await showInPager(activity, new SpecialEventActivityBuilder().visit(activity));
      // The page is mounted, but its update still sits in the faked timeout, so even an answered
      // question reads false here. A true value would mean that the page had set it while being
      // drawn.
      expect(activity.canProgress).toBe(false);
      expect($(view.container, '[data-special-event-question="q-1"]')).not.toBeNull();
      const changes: boolean[] = [];
      // Attached before the turns run, so that it sees the changes they make and not just the
      // final value.
      const listener = activity.addFieldListener('canProgress', () => changes.push(activity.canProgress));
      await laterTurns();
      expect(activity.canProgress).toBe(expected);
      // NEXT never flickers on for an unanswered question.
      expect(changes.every((value) => value === expected)).toBe(true);
      listener.dispose();
    },
  );

  test('answering the question enables NEXT', async () => {
    makeTestUser();
    const question = Question.createFromJSON({ _id: 'q-2', question: 'More bike lanes?' });
    DataCache.instance.questionData.questionsById.set('q-2', question);
    const activity = eventPage<SpecialEventQuestionActivity>({ type: 'question', objectID: 'q-2' });
    fakeTurns();
    await showInPager(activity, new SpecialEventActivityBuilder().visit(activity));
    await laterTurns();
    expect(activity.canProgress).toBe(false);
    // Index 0 is the first answer and must count as answered, so the rule cannot treat a zero
    // index as no answer.
    question.setField('answerIndex', 0);
    await laterTurns();
    expect(activity.canProgress).toBe(true);
  });

  test('a question missing from the question set leaves an empty page and is looked for again on redraw', async () => {
    makeTestUser();
    const activity = eventPage<SpecialEventQuestionActivity>({ type: 'question', objectID: 'q-3' });
    fakeTurns();
    const { view } = await showInPager(activity, new SpecialEventActivityBuilder().visit(activity));
    await laterTurns();
    // The page's update has run by now as well, so the next check shows that a missing question
    // holds the user rather than letting the page through.
    expect($(view.container, '[data-special-event-question="missing"]')).not.toBeNull();
    expect(activity.canProgress).toBe(false);
    // Writing to the map directly tells the widget nothing; it looks again only when it is drawn,
    // which is why a redraw follows.
    DataCache.instance.questionData.questionsById.set(
      'q-3',
      Question.createFromJSON({ _id: 'q-3', question: 'A new park?', answer: 0 }),
    );
    await view.rerender(<div>{new SpecialEventActivityBuilder().visit(activity)}</div>);
    expect($(view.container, '[data-special-event-question="q-3"]')).not.toBeNull();
  });
});

describe('bill page', () => {
  test.each([
    {
      state: 'voted on',
      bills: [{ billID: 'b-7', name: 'HB 7', userVote: { vote: 'yea' } }],
      expected: true,
      shown: 'b-7',
    },
    { state: 'not voted on', bills: [{ billID: 'b-7', name: 'HB 7' }], expected: false, shown: 'b-7' },
    { state: 'missing', bills: [{ billID: 'b-8', name: 'HB 8' }], expected: false, shown: 'missing' },
  ])(
    'a bill $state: "Invalid bill" until the bills arrive, then NEXT enabled is $expected',
    async ({ bills, expected, shown }) => {
      const arrive = deferLegislativeInfo(bills);
      const activity = eventPage<SpecialEventBillActivity>({ type: 'bill', objectID: 'b-7' });
      fakeTurns();
      const { view } = await showInPager(activity, new SpecialEventActivityBuilder().visit(activity));
      await laterTurns();
      // The turns have run but the refresh is still waiting, so this is the text of a lookup that
      // has not happened yet. A bill that turns out to be absent later shows the same view.
      expect(view.container.textContent).toBe('Invalid bill b-7');
      await arrive();
      // For the contact that holds only b-8, the marker stays "missing" after the arrival, because
      // the page looks for b-7 and accepts no other bill.
      expect($(view.container, '[data-special-event-bill]')!.getAttribute('data-special-event-bill')).toBe(
        shown,
      );
      expect(activity.canProgress).toBe(expected);
    },
  );

  test('voting on a fresh bill enables NEXT', async () => {
    const arrive = deferLegislativeInfo([{ billID: 'b-7', name: 'HB 7' }]);
    const activity = eventPage<SpecialEventBillActivity>({ type: 'bill', objectID: 'b-7' });
    fakeTurns();
    await showInPager(activity, new SpecialEventActivityBuilder().visit(activity));
    await arrive();
    expect(activity.canProgress).toBe(false);
    // This can be read only after the arrival, since the mock creates the bill then. It is the
    // same object the page listens to, so setting its vote reaches the page.
    const bill = User.currentUser!.contact!.billsInfo!.findBill('b-7')!;
    bill.setField('userVote', { vote: 'yea' });
    await laterTurns();
    expect(activity.canProgress).toBe(true);
  });
});

describe('layout page', () => {
  // Thirty paragraphs are meant to outgrow the 500 px pager; the scrolling case below fails if
  // they do not. The filling cases take just three of them.
  const long = Array.from({ length: 30 }, (_, i) => ({
    type: 'text',
    data: `Paragraph ${i + 1} of the agenda.`,
  }));
  // A single element with a relative size or scrollable content makes the whole page fill. In the
  // last case that element is a child of a card, so the card has to answer for what it holds.
  test.each([
    ['plain elements', long, 'scrolls'],
    [
      'an element of relative size',
      [{ type: 'text', data: 'Top', relativeSize: 1 }, ...long.slice(0, 3)],
      'fills',
    ],
    ['an election list', [{ type: 'elections' }, ...long.slice(0, 3)], 'fills'],
    ['a card holding a state picker', [{ type: 'card', children: [{ type: 'stateInformation' }] }], 'fills'],
  ])('a page of %s %s', async (_, elements, form) => {
    const activity = layoutPage(elements);
    const { view } = await showInPager(activity, new SpecialEventActivityBuilder().visit(activity), {
      height: 500,
    });
    const pageBox = $(view.container, '[data-special-event-page]')!;
    expect(pageBox.getAttribute('data-special-event-page')).toBe(form);
    // Both forms take exactly the pager's height; longer content has to scroll inside the box
    // instead of stretching it.
    expect(pageBox.getBoundingClientRect().height).toBe(500);
    const scroller = $(view.container, '[data-scrollable-container]');
    if (form === 'scrolls') {
      expect($(view.container, '[data-vertical-padding]')).not.toBeNull();
      const content = $(view.container, '[data-vertical-padding]')!.getBoundingClientRect();
      expect(content.height).toBeGreaterThan(500);
    } else {
      // The page adds no scroller of its own around elements that already divide the height among
      // themselves.
      expect(scroller).toBeNull();
    }
  });

  test('elements of a relative size share the height the others leave', async () => {
    const activity = layoutPage([
      { type: 'text', data: 'Fixed', height: 100 },
      { type: 'text', data: 'One', relativeSize: 0.25 },
      { type: 'text', data: 'Three', relativeSize: 0.75 },
    ]);
    const { view } = await showInPager(activity, new SpecialEventActivityBuilder().visit(activity), {
      height: 500,
    });
    const shares = [...view.container.querySelectorAll<HTMLElement>('[data-layout-flex]')].map(
      (box) => box.getBoundingClientRect().height,
    );
    // The ratio is 0.75 / 0.25 = 3, and one digit of precision accepts a deviation below 0.05.
    expect(shares[1]! / shares[0]!).toBeCloseTo(3, 1);
    const fixed = view.container.querySelector('[data-layout-size-box]')!.closest('[data-civitrel-card]')!;
    // The card is measured rather than taken as 100 px, because it may be taller than the box
    // inside it. With a card of 120 px, for example, the two shares together must come to more
    // than 360 and at most 380 px.
    const fixedHeight = fixed.getBoundingClientRect().height;
    expect(shares[0]! + shares[1]!).toBeLessThanOrEqual(500 - fixedHeight);
    expect(shares[0]! + shares[1]!).toBeGreaterThan(500 - fixedHeight - 20);
  });
});

describe('question and bill pages as shown', () => {
  test.each(kShownLooks)('%i px, %s', async (width, brightness) => {
    const arrive = deferLegislativeInfo([
      {
        billID: 'b-7',
        name: 'HB 7',
        title: 'The public library hours act',
        state: 'US',
        lastActivity: '2026-12-01T00:00:00.000Z',
        description: '<p>Opens the public libraries on Sundays.</p>',
        userVote: { vote: 'yea' },
      },
    ]);
    DataCache.instance.questionData.questionsById.set(
      'q-9',
      Question.createFromJSON({
        _id: 'q-9',
        title: 'Library hours',
        question: 'Should the public library open on Sundays?',
        excerpt: '<p>What the county weighs.</p>',
        story: '<p>The county board votes on the library budget in March.</p>',
        answers: [
          { index: 1, answer: 'Yes, all day', nrTimesAnswered: 3 },
          { index: 2, answer: 'Only in the afternoon', nrTimesAnswered: 2 },
          { index: 3, answer: 'No', nrTimesAnswered: 1 },
        ],
        nrTimesNoneOfTheAbove: 0,
      }),
    );
    await page.viewport(width, 800);
    // The pages are mounted one at a time and unmounted at the end of each pass, so each
    // screenshot holds a single page.
    for (const activity of [
      eventPage<SpecialEventQuestionActivity>({ type: 'question', objectID: 'q-9' }),
      eventPage<SpecialEventBillActivity>({ type: 'bill', objectID: 'b-7' }),
    ]) {
      const { view } = await showInPager(activity, new SpecialEventActivityBuilder().visit(activity), {
        width,
        height: 800,
        brightness,
      });
      // The first pass, with the question, already releases the bills. When the bill page mounts
      // in the second pass its refresh no longer waits, and this call only runs the remaining
      // turns.
      await arrive();
      await settle(10);
      // The question and the bill carry HTML such as `<p>` in their texts; finding "<p" or "</p"
      // in the visible text would mean that markup was shown as plain characters.
      expect(view.container.textContent).not.toMatch(/<\/?[a-z]/);
      // Type, width and brightness are all part of the name, so no look overwrites the picture of
      // another.
      await page.screenshot({
        path: `../../../../reports/layoutviews-${activity.type}-${width}-${brightness}.png`,
      });
      await unmountAll();
    }
  });
});
