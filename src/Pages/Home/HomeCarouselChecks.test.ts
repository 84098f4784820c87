/*
 * Runs the carousel's checks on the home fixture with fake timers and compares the card ids, in
 * order, after each change to messages, invitations or the clock. The main test works through a
 * table of steps that build on each other, so moving or removing one changes what the later ones
 * must expect. It also counts deliveries, to show that several card changes reach the carousel's
 * listeners as one. The second test covers a missing bill view and disposal.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { AppClock } from '../../Data/Clock/AppClock';
import { DataCache } from '../../Data/DataCache/DataCache';
import { ClockChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { Message } from '../../Data/Message/Message';
import { User } from '../../Data/User/User';
import { type HomeCarouselCards, HomeCarouselChecks } from './HomeCarouselChecks';
import { invites, setUpHomeFixture, tearDownHomeFixture } from './homeFixture.testHelper';

/**
 * The builders give plain strings in place of views, so a test can read from a card which item it
 * was made for.
 */
const cards: HomeCarouselCards = {
  question: (question) => question.id,
  bill: (bill) => bill.id,
  invitations: () => 'invitations',
  message: (message) => message.id,
};

const message = (id: string) => Message.createFromJSON({ _id: id, message: `Message ${id}` });

/**
 * The steps below refer to this variable when they run, not when the table is built, so a test has
 * to assign it before its first step.
 */
let checks: HomeCarouselChecks | undefined;

beforeEach(() => {
  setUpHomeFixture();
});

// The checks are disposed of before the fixture is torn down, so that they no longer react to what
// the teardown changes.
afterEach(async () => {
  checks?.dispose();
  checks = undefined;
  await tearDownHomeFixture();
});

const user = () => User.currentUser!;
/**
 * Replaces the whole list, so the count is the new total and not an addition; 0 empties it.
 */
const setInvitations = (count: number) =>
  DataCache.instance.contactData.setInvitationsToBeAccepted(invites(count));

// Each step runs on what the steps before it left; after it, the card ids in carousel order and how
// many deliveries the carousel got.
const steps: [string, () => void, string[], number][] = [
  [
    'the first fill: question, bill, messages, invitations',
    () => checks!.start(),
    ['featured-question', 'featured-bill', 'message-a', 'friend-invites'],
    1,
  ],
  [
    'a second message: the message cards go to the end',
    () => user().setField('messages', [message('a'), message('b')]),
    ['featured-question', 'featured-bill', 'friend-invites', 'message-a', 'message-b'],
    1,
  ],
  [
    'back to message a alone',
    () => user().setField('messages', [message('a')]),
    ['featured-question', 'featured-bill', 'friend-invites', 'message-a'],
    1,
  ],
  [
    'invitations change but one remains: no second card',
    () => setInvitations(1),
    ['featured-question', 'featured-bill', 'friend-invites', 'message-a'],
    0,
  ],
  ['no invitations left', () => setInvitations(0), ['featured-question', 'featured-bill', 'message-a'], 1],
  [
    'a minute tick changes nothing',
    () => DataListeners.instance.clock.notifyListeners(AppClock.instance, ClockChange.minute),
    ['featured-question', 'featured-bill', 'message-a'],
    0,
  ],
  [
    'a day back: yesterday’s question comes at the end, the bill goes',
    () => void AppClock.instance.adjustClock(-1),
    ['message-a', 'featured-question'],
    1,
  ],
  [
    'today again: the question and the bill return',
    () => void AppClock.instance.adjustClock(1),
    ['message-a', 'featured-question', 'featured-bill'],
    1,
  ],
];

test('the carousel follows the featured items, the messages, the invitations and the day', async () => {
  checks = new HomeCarouselChecks(cards);
  const controller = checks.controller;
  let deliveries = 0;
  // Added before the first step calls `start`, so that the first fill is counted too.
  controller.addListener(() => deliveries++);
  // Calls each card's builder as well, since an id such as `featured-question` stays the same when
  // the question behind it changes.
  const shown = () => controller.elements.map((element) => `${element.id}:${String(element.builder({}))}`);

  for (const [name, step, ids, delivered] of steps) {
    // Set back for each step, so the number expected is that of the step alone.
    deliveries = 0;
    step();
    // Lets the pending timers run before looking. The first fill brings four cards but one
    // delivery, so the count is only settled after this.
    await vi.advanceTimersByTimeAsync(10);
    expect(
      controller.elements.map((element) => element.id),
      name,
    ).toEqual(ids);
    // The order alone would miss a needless redraw: the minute tick and the change to one
    // invitation leave the cards as they were and must deliver nothing. The step's name is given
    // so that a failure tells which step it was.
    expect(deliveries, name).toBe(delivered);
  }
  // The cards show what they stand for: the featured question is yesterday's no longer.
  expect(shown()).toEqual(['message-a:a', 'featured-question:q-today', 'featured-bill:b-today']);
});

test('without a bill view the featured bill gets no card; after disposal nothing changes any more', async () => {
  // The explicit `undefined` after the spread overrides the bill builder; the other three stay.
  checks = new HomeCarouselChecks({ ...cards, bill: undefined });
  checks.start();
  await vi.advanceTimersByTimeAsync(10);
  expect(checks.controller.elements.map((element) => element.id)).toEqual([
    'featured-question',
    'message-a',
    'friend-invites',
  ]);

  // One change follows for each source the carousel listens to: messages, invitations and the
  // clock. While it was running, the first two would have removed their cards, so the unchanged
  // ids show that it has let go of them.
  checks.dispose();
  user().setField('messages', []);
  setInvitations(0);
  void AppClock.instance.adjustClock(3);
  await vi.advanceTimersByTimeAsync(10);
  expect(checks.controller.elements.map((element) => element.id)).toEqual([
    'featured-question',
    'message-a',
    'friend-invites',
  ]);
});
