/*
 * Drives the special-event pager without React: a fake strip stands in for the carousel, while
 * users, event data and requests go through a session double started once for the whole run. Each
 * test builds an event from small activity maps, opens a pager on it, calls NEXT, back or END, and
 * then checks the page, the strip's moves, the stored page and the requests answered. The user,
 * the caches and the session helper are shared singletons, so the hooks reset them between tests.
 * Field listeners and unawaited requests finish later, which is why many checks settle or poll
 * first.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { kSampleSpecialEventID } from '../../../tools/local-backend/fixtures/sampleSpecialEvent';
import { DataCache } from '../../Data/DataCache/DataCache';
import { SpecialEventChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { SpecialEvent } from '../../Data/SpecialEvent/SpecialEvent';
import { addQuestions } from '../../Data/SpecialEvent/specialEvent.testHelper';
import { EventTask } from '../../Data/Task/EventTask';
import { User } from '../../Data/User/User';
import { UserSettingKey } from '../../Data/User/UserSettings';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { type DoubleSession, startDoubleSession } from '../../Session/doubleSession.testHelper';
import { UserHelper } from '../../Session/UserHelper';
import type { Unsubscribe } from '../../Utility/Broadcast';
import type { JsonMap } from '../../Utility/JsonMap';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import {
  kUserCreationFailedText,
  SpecialEventPageState,
  type SpecialEventPageStrip,
} from './SpecialEventPageState';

/** The strip as the carousel moves it, but arriving at once. */
class FakeStrip implements SpecialEventPageStrip {
  /**
   * Undefined until the first show, the state in which the pager ignores strip events because
   * there is no position to round.
   */
  currentPage: number | undefined = undefined;
  pageCount = 0;
  /**
   * Targets of scrollTo alone, so an empty list proves that the pager never asked for a move.
   */
  readonly moves: number[] = [];
  private readonly _listeners = new Set<() => void>();

  constructor(readonly initialPage: number) {}

  subscribe(listener: () => void): Unsubscribe {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** The view rebuilt with `count` pages (the carousel takes them up). */
  show(count: number): void {
    this.pageCount = count;
    // The first call places the strip on its initial page; later calls keep the position and
    // change the number of pages.
    this.currentPage ??= this.initialPage;
    this._emit();
  }

  scrollTo(page: number): void {
    this.moves.push(page);
    // The position must be set before listeners run, because the pager reads it back from the
    // strip to learn which page is shown.
    this.currentPage = page;
    this._emit();
  }

  private _emit(): void {
    // Iterates over a copy because listeners may change the set. Calls also nest: a move makes the
    // pager announce a change, which calls show and emits again; that inner round ends because the
    // rounded page already equals the current one.
    for (const listener of [...this._listeners]) listener();
  }
}

const text: JsonMap = { type: 'information', layout: { elements: [{ type: 'text', data: 'Welcome' }] } };
/**
 * Blocked until the session helper's terms flag is set, which lets a test open and close this page
 * at will.
 */
const terms: JsonMap = { type: 'information', layout: { elements: [{ type: 'termsAndConditions' }] } };
const state: JsonMap = { type: 'information', layout: { elements: [{ type: 'stateInformation' }] } };
const question = (id: string): JsonMap => ({ type: 'question', objectID: id });

/**
 * The extra fields are spread last and so override the defaults, for example an empty _id for an
 * event without an id.
 */
function makeEvent(activities: JsonMap[], extra: JsonMap = {}): SpecialEvent {
  return SpecialEvent.createFromJSON({
    _id: kSampleSpecialEventID,
    name: 'Harbor Days',
    code: 'HARBOR-DAYS',
    invitationCode: 'INVITE-HARBOR',
    data: { firstName: 'Ines', lastName: 'Marlow', state: 'NM' },
    activities,
    ...extra,
  });
}

/**
 * The homes list records the reset flag of each departure for the home page, so its length also
 * shows how often the pager left.
 */
function openPager(event: SpecialEvent, { calendarEvent = false } = {}) {
  const homes: boolean[] = [];
  let strip: FakeStrip | undefined;
  const pager = new SpecialEventPageState(event, {
    calendarEvent,
    createStrip: (page) => {
      strip = new FakeStrip(page);
      return strip;
    },
    gotoHome: (_context, reset) => homes.push(reset),
  });
  // The pager's constructor calls createStrip synchronously, so the variable is assigned by now.
  const shown = strip!;
  // As the view does: the strip holds the pages unlocked so far.
  pager.subscribe(() => shown.show(pager.lastPageAllowed + 1));
  // Opening subscribes the pager to the strip, so it has to come before the first show for that
  // event to be heard.
  pager.open();
  // The subscription above fires on changes only, so the initial pages are shown by hand. Opened
  // on page 2, the strip gets 3 pages.
  shown.show(pager.lastPageAllowed + 1);
  return { pager, strip: shown, homes };
}

/** A new user of the double who has not been in the event yet. */
async function newUser(): Promise<User> {
  const user = await session.newUser();
  user.setField('specialEventData', {});
  return user;
}

/** Field changes reach their listeners on a later turn. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

let session: DoubleSession;
const helper = UserHelper.instance;
const maxPage = () => User.currentUser?.getEventData(kSampleSpecialEventID, 'maxPage');
/**
 * Counts the answered requests whose URL ends with the path; the list is emptied before each test.
 */
const sent = (path: string) => session.replies.filter((url) => url.endsWith(path)).length;

beforeAll(async () => {
  session = await startDoubleSession('special-event-pager-key');
  // Creating a user from NEXT or END reads the link parameters from the installed device
  // functions, so these must exist first.
  DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions());
}, 30_000);

afterAll(() => session.close());

beforeEach(() => {
  session.replies.length = 0;
  // Left set on the shared helper, this flag would make NEXT or END in a later test without a user
  // try to create one.
  helper.termsAndConditionsAccepted = false;
});

afterEach(() => {
  helper.clearData({ resetClock: false });
  User.currentUser = undefined;
  DataCache.instance.clear();
  MobileDeviceFunctions.installed.clearAppParameters();
  for (const message of UserFeedbackCenter.instance.messages)
    UserFeedbackCenter.instance.removeMessage(message);
});

describe('opening', () => {
  // The start page is the stored one clamped to the event: "9" of three pages gives min(max(9, 0),
  // 2) = 2. Opening writes "0" only when no number can be read, so "9" and "-1" stay stored as
  // they were.
  test.each([
    { name: 'no stored page', stored: undefined, pages: 5, page: 0, storedAfter: '0' },
    { name: 'a stored page that is no number', stored: 'x', pages: 5, page: 0, storedAfter: '0' },
    { name: '"2" of five pages', stored: '2', pages: 5, page: 2, storedAfter: '2' },
    { name: '"9" of three pages', stored: '9', pages: 3, page: 2, storedAfter: '9' },
    { name: '"-1"', stored: '-1', pages: 3, page: 0, storedAfter: '-1' },
  ])('$name opens on page $page with the pages up to it', async ({ stored, pages, page, storedAfter }) => {
    const user = await newUser();
    if (stored !== undefined) await user.setEventData(stored, kSampleSpecialEventID, 'maxPage');
    const { pager, strip } = openPager(makeEvent(Array.from({ length: pages }, () => text)));
    expect([pager.currentPage, pager.lastPageAllowed, strip.initialPage]).toEqual([page, page, page]);
    expect(maxPage()).toBe(storedAfter);
    // A started special event is told to the backend once.
    await vi.waitFor(() => expect(sent('/specialevent/start')).toBe(1));
  });

  test.each([
    { name: 'without a user', id: kSampleSpecialEventID, user: false },
    { name: 'for an event without an id', id: '', user: true },
  ])('$name it starts on page 0, storing and starting nothing', async ({ id, user }) => {
    if (user) await session.newUser();
    session.replies.length = 0;
    const { pager } = openPager(makeEvent([text, text, text], { _id: id }));
    expect(pager.currentPage).toBe(0);
    // Gives wrongly started requests time to arrive; without the wait the zero counts would prove
    // little.
    await settle();
    expect(sent('/specialevent/set/user/data')).toBe(0);
    // Opening looks at the user and not at the event's id, so the absence of a start request is
    // checked for the case without a user alone.
    if (!user) expect(sent('/specialevent/start')).toBe(0);
  });
});

describe('last page allowed', () => {
  // Recomputed when the page's "canProgress" changes: here, by accepting or revoking the terms.
  async function toggleTerms(pager: SpecialEventPageState, accepted: boolean): Promise<void> {
    // Setting the flag alone tells the pager nothing; the activity has to recompute canProgress,
    // and its listener then runs on a later turn.
    helper.termsAndConditionsAccepted = accepted;
    pager.currentActivity.updateCanProgress();
    await settle();
  }

  test('texts only before an unanswered question: NEXT unlocks one page at a time', async () => {
    await newUser();
    addQuestions({ 'se-open': null });
    const { pager, strip } = openPager(makeEvent([text, text, question('se-open')]));
    await settle();
    // The text pages can progress but ask nothing of the user, so the blocked question at index 2
    // does not open the way to itself: the limit falls back to the stored page, 0.
    expect(pager.lastPageAllowed).toBe(0);
    await pager.nextPage(true);
    expect([pager.currentPage, pager.lastPageAllowed, strip.pageCount]).toEqual([1, 1, 2]);
  });

  test('answering a question on the first page opens the pages up to the next blocked one', async () => {
    await newUser();
    addQuestions({ 'se-first': null, 'se-open': null });
    const { pager, strip } = openPager(makeEvent([question('se-first'), text, question('se-open')]));
    expect(pager.lastPageAllowed).toBe(0);
    // As the question page does once the user answered.
    DataCache.instance.questionData.getQuestion('se-first')?.setField('answerIndex', 1);
    pager.currentActivity.updateCanProgress();
    // The answered question counts as user activity, so the limit becomes the index of the next
    // blocked page, 2, and the strip holds 3 pages although page 0 is still shown.
    await vi.waitFor(() => expect(pager.lastPageAllowed).toBe(2));
    expect([pager.currentPage, strip.pageCount]).toEqual([0, 3]);
  });

  // Accepting makes every page passable, so the limit is the last page, 2. Revoking falls back to
  // the stored page: 9 is cut to 2, and -1 is raised to the page shown, 0, which shrinks the strip
  // from 3 pages to 1.
  test.each([
    { name: 'a stored page beyond the last', stored: '9', pages: [text, text, terms], expected: 2 },
    { name: 'a negative stored page', stored: '-1', pages: [terms, text, text], expected: 0 },
  ])('$name stays within the page shown and the last page', async ({ stored, pages, expected }) => {
    const user = await newUser();
    await user.setEventData(stored, kSampleSpecialEventID, 'maxPage');
    const { pager, strip } = openPager(makeEvent(pages));
    await toggleTerms(pager, true);
    await toggleTerms(pager, false);
    expect(pager.lastPageAllowed).toBe(expected);
    expect(strip.pageCount).toBe(expected + 1);
  });

  // Without an id there is no stored page, so the fallback is 0; the page shown, 2, has to win
  // over it.
  test('an event without an id never drops the page shown', async () => {
    await newUser();
    const { pager } = openPager(makeEvent([text, text, terms], { _id: '' }));
    await pager.nextPage(true);
    await pager.nextPage(true);
    expect(pager.currentPage).toBe(2);
    await toggleTerms(pager, true);
    await toggleTerms(pager, false);
    expect(pager.lastPageAllowed).toBe(2);
  });
});

describe('NEXT', () => {
  test('failing checks keep the page', async () => {
    const { pager, strip } = openPager(makeEvent([state, text]));
    await pager.nextPage(true);
    // The checks run before anything is unlocked, so a refusal leaves the limit and the strip
    // untouched.
    expect([pager.currentPage, pager.lastPageAllowed, strip.moves]).toEqual([0, 0, []]);
  });

  test('a visitor who accepted the terms becomes a user and waits for the questions', async () => {
    await session.control('reset', {});
    helper.setUserInfo('', UserHelper.generateUserToken());
    MobileDeviceFunctions.installed.setAppParameters({
      attribution: 'pier-flyer',
      calendarType: 'questions',
    });
    // No user exists at opening, so no start request goes out and no "0" is stored; the single
    // start request below comes from the creation of the user.
    const { pager, strip } = openPager(makeEvent([terms, question('q-water-1')]));
    helper.termsAndConditionsAccepted = true;
    await pager.nextPage(true);
    const user = User.currentUser;
    expect(user?.contact?.firstName).toBe('Ines');
    expect(user?.contact?.state).toBe('NM');
    expect(user?.settings.getBool(UserSettingKey.tutorialCompleted)).toBe(true);
    // With an empty question set NEXT waits for the questions to load before it moves, so the
    // question page finds its question.
    expect(DataCache.instance.questionData.getQuestion('q-water-1')).toBeDefined();
    expect([pager.currentPage, strip.moves]).toEqual([1, [1]]);
    await vi.waitFor(() => expect(sent('/specialevent/start')).toBe(1));
    expect(maxPage()).toBe('1');
  });

  test('a failed creation shows the message and keeps the page', async () => {
    helper.setUserInfo('', UserHelper.generateUserToken());
    await session.control('faults', {
      faults: [{ path: '/frontend/v5/user/create', status: 500, error: 'down', errorCode: 100000, times: 1 }],
    });
    const { pager, strip } = openPager(makeEvent([terms, text]));
    helper.termsAndConditionsAccepted = true;
    await pager.nextPage(true);
    // Clears the faults so that none can reach the requests of a later test.
    await session.control('faults', { faults: [] });
    expect(User.currentUser).toBeUndefined();
    expect(UserFeedbackCenter.instance.messages.map((message) => message.text)).toContain(
      kUserCreationFailedText,
    );
    expect([pager.currentPage, strip.moves]).toEqual([0, []]);
  });

  test('going back stores the lower page', async () => {
    const user = await newUser();
    await user.setEventData('3', kSampleSpecialEventID, 'maxPage');
    const { pager } = openPager(makeEvent([text, text, text, text, text]));
    pager.previousPage();
    pager.previousPage();
    expect(pager.currentPage).toBe(1);
    // The stored value follows the page shown, even downwards: from 3 by way of 2 to 1.
    expect(maxPage()).toBe('1');
  });
});

describe('END', () => {
  test('a calendar event finishes its task when its last page shows, once, with no start or finish', async () => {
    await newUser();
    DataCache.instance.taskData.fromJSON({
      tasks: [
        { _id: 'task-fair', action: 'event', date: new Date().toISOString(), eventCode: 'HARBOR-DAYS' },
      ],
    });
    const notified: SpecialEventChange[] = [];
    const listener = (_event: SpecialEvent, change: SpecialEventChange) => notified.push(change);
    DataListeners.instance.specialEvent.addListener(listener);
    session.replies.length = 0;
    const { pager, homes } = openPager(makeEvent([text, text]), { calendarEvent: true });
    await pager.nextPage(true);
    const task = DataCache.instance.taskData.findTask(EventTask, (candidate) => candidate.id === 'task-fair');
    // Reaching the last page is enough to finish the task, found by the event's code; END has not
    // been pressed yet.
    expect(task?.finished).toBe(true);
    await pager.finish();
    // END and closing both repeat the completion check, so the single notification below shows
    // that it takes effect once.
    pager.close();
    await settle();
    DataListeners.instance.specialEvent.removeListener(listener);
    expect(notified).toEqual([SpecialEventChange.finished]);
    expect(homes).toEqual([false]);
    expect(sent('/specialevent/start') + sent('/specialevent/end')).toBe(0);
  });

  test('a user without a known calendar gets the question calendar, then goes home from the start', async () => {
    const user = await newUser();
    // A precondition: with a known calendar type END would skip fetching the tasks.
    expect(user.getField('calendarType')).toBe('undefined');
    const { pager, homes } = openPager(makeEvent([text]));
    await pager.finish();
    expect(user.calendarType).toBe('questions');
    expect(homes).toEqual([true]);
    expect(sent('/tasks/get')).toBe(1);
    // The end request is started without being awaited, unlike the task fetch, so it may arrive
    // after finish has resolved.
    await vi.waitFor(() => expect(sent('/specialevent/end')).toBe(1));
  });

  test('END on a one-page event makes the visitor who accepted the terms a user first', async () => {
    await session.control('reset', {});
    helper.setUserInfo('', UserHelper.generateUserToken());
    const { pager, homes } = openPager(makeEvent([terms]));
    helper.termsAndConditionsAccepted = true;
    await pager.finish();
    expect(User.currentUser).toBeDefined();
    expect(homes).toEqual([true]);
    // END looks up the current user after the creation step, so the end request is also sent for a
    // user made a moment before.
    await vi.waitFor(() => expect(sent('/specialevent/end')).toBe(1));
  });
});
