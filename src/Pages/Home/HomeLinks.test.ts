// What the home page does with the parameters links leave and with push messages: an invitation or
// event code beats the action, an attribution is recorded once per source whatever its case, a
// target id that is not the JSON of a logical id opens nothing and is used up after one attempt,
// a target not loaded yet waits for the next home start, and each action opens its page or dialog
// when it applies.

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AppClock } from '../../Data/Clock/AppClock';
import { ContactElectionInfo } from '../../Data/Contact/ContactElectionInfo';
import { DataCache } from '../../Data/DataCache/DataCache';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import type { Quiz } from '../../Data/Quiz/Quiz';
import { PrepareToVoteNextWeekTask } from '../../Data/Task/PrepareToVoteNextWeekTask';
import { User } from '../../Data/User/User';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import type { PushMessage } from '../../Firebase/FirebasePlatform';
import type { DateTime } from '../../Utility/DateTime';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { DailyTaskExecutorBuilder } from '../../Widgets/Task/DailyTaskExecutorBuilder';
import { HomeLinks, parseLogicalID, pushNoticeText, votePlanTask } from './HomeLinks';

/**
 * Replaced before each test, while `opened` stays one array for the whole file: the navigation spy
 * pushes into it, so it is emptied in place after each test.
 */
let links: HomeLinks;
const opened: string[] = [];

beforeEach(() => {
  DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions());
  const routes = new UserAppRouteGenerator();
  RouteGenerator.instance = routes;
  // Navigation stops here, so no page is built and `opened` holds route names such as
  // 'elections.voteready.home', not action names. The `void` drops the new length that `push`
  // returns.
  vi.spyOn(routes, 'navigateTo').mockImplementation((_context, name) => void opened.push(name));
  // The contact matters: without one an "election" link returns before its id is even parsed, and
  // the tests for a dropped action would fail.
  User.currentUser = User.createFromJSON({ _id: 'user-1', contact: { contactID: 'c1', state: 'CO' } });
  // A host that is in front at every check and has its data ready at once. It gives no `context`,
  // so routes are called with undefined there.
  links = new HomeLinks({ shown: () => true, ensureDataAvailable: () => Promise.resolve() });
});

afterEach(() => {
  // Several spies sit on shared singletons such as `CivitrelFrontEndApi.instance`, so they would
  // reach into the next test if they were not undone.
  vi.restoreAllMocks();
  User.currentUser = undefined;
  opened.length = 0;
  DataCache.instance.clear();
  // Some actions leave parameters stored on purpose, an attribution for example; they must not
  // show up in the next test's `stored()`.
  MobileDeviceFunctions.installed.clearAppParameters();
});

/**
 * Turns the stored entries into a plain object, so that `toEqual` compares the whole set and also
 * notices a parameter that should have gone.
 */
function stored(): Record<string, string> {
  return Object.fromEntries(MobileDeviceFunctions.installed.appParameters);
}

/**
 * Stores the parameters and then passes the same ones in, because `onAppParametersChange` reads
 * its argument but removes from the device's store. Without the first step there would be nothing
 * stored whose removal could be checked.
 */
async function arrive(parameters: Record<string, string>): Promise<void> {
  MobileDeviceFunctions.installed.setAppParameters(parameters);
  await links.onAppParametersChange(parameters);
}

describe('target ids from outside', () => {
  // The texts fail at different steps: the empty one before parsing, 'not json' and the unclosed
  // object in `JSON.parse`, the array and the string because they are not objects, and {"nothing":
  // "known"} because no usable id comes of it.
  test.each(['not json', '[1, 2]', '"text"', '{"nothing": "known"}', '{"VS": 5', ''])(
    '%j is no logical id',
    (text) => {
      expect(parseLogicalID(text)).toBeUndefined();
    },
  );

  // The first two actions drop just the target keys, "representative" clears everything. The
  // checks therefore look at `action` and `id`, which are gone either way.
  test.each(['election', 'ballotmeasure', 'representative'])(
    'a bad "id" for "%s" opens nothing and the action is dropped after one attempt',
    async (action) => {
      await arrive({ action, id: '{broken', attribution: '' });
      expect(opened).toEqual([]);
      expect(stored().action).toBeUndefined();
      expect(stored().id).toBeUndefined();
    },
  );
});

describe('codes and attribution', () => {
  test('an invitation code beats the action, and both codes are removed', async () => {
    // A promise that never settles keeps the reply from being processed. `arrive` still finishes,
    // because the request is started without being awaited.
    const invitation = vi
      .spyOn(CivitrelFrontEndApi.instance, 'getInvitation')
      .mockImplementation(() => new Promise(() => {}));
    const event = vi.spyOn(CivitrelFrontEndApi.instance, 'getEvent');
    await arrive({ invitationCode: 'INVITE-1', event: 'EVENT-1', action: 'question', id: 'q1' });
    expect(invitation).toHaveBeenCalledWith('INVITE-1');
    expect(event).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    // The code path returns before the action is dispatched, so the question link is still stored
    // and can be followed at a later home start.
    expect(stored()).toEqual({ action: 'question', id: 'q1' });
  });

  test('an attribution is recorded once per source, whatever its case, and stays stored', async () => {
    const post = vi
      .spyOn(CivitrelFrontEndApi.instance, 'addAttribution')
      .mockResolvedValue(undefined as never);
    await arrive({ attribution: 'Flyer' });
    await arrive({ attribution: 'flyer' });
    await arrive({ attribution: 'radio' });
    // 'flyer' counts as already known after 'Flyer', so there are two posts for three links, and
    // the first spelling is the one kept.
    expect(post.mock.calls).toEqual([['Flyer'], ['radio']]);
    expect(User.currentUser?.attribution.map((entry) => entry.source)).toEqual(['Flyer', 'radio']);
    // Attributions are not removed from the store by recording them, so the last one set is still
    // there.
    expect(stored().attribution).toBe('radio');
  });

  // The action is removed before the quiz is looked up, so this holds whether or not there is a
  // quiz to open.
  test('a "quiz" action removes only the action', async () => {
    await arrive({ action: 'quiz', attribution: 'poster' });
    expect(stored()).toEqual({ attribution: 'poster' });
  });
});

describe('targets not loaded yet', () => {
  // Both ids are well formed, so they get past `parseLogicalID` and fail in the lookup. That is
  // the difference from the broken ids above, whose action is dropped at once.
  test.each([
    ['election', { action: 'election', id: '{"voteSmartID": "e-later"}' }],
    ['ballotmeasure', { action: 'ballotmeasure', id: '{"voteSmartID": "m-later", "state": "CO"}' }],
  ])(
    'a "%s" link whose target is not found keeps every parameter for the next home start',
    async (_, link) => {
      await arrive({ ...link, attribution: 'flyer' });
      expect(opened).toEqual([]);
      expect(stored()).toEqual({ ...link, attribution: 'flyer' });
    },
  );
});

/** Election information whose next election is on `date`. */
class NextElectionOn extends ContactElectionInfo {
  /**
   * Overriding the getter sets the date directly, without building elections to derive it from;
   * undefined stands for a contact with no next election.
   */
  constructor(private readonly date: DateTime | undefined) {
    super();
  }

  override get nextElectionDate(): DateTime | undefined {
    return this.date;
  }
}

/**
 * A function rather than a constant, so the clock is read at each use. It is the same `AppClock`
 * that the election day check asks.
 */
const kToday = () => AppClock.instance.todayUTC;

/**
 * Replaces the contact's whole election information, so it needs the user that `beforeEach`
 * creates and must not run while a test table is being built.
 */
function nextElection(date: DateTime | undefined): void {
  User.currentUser!.contact!.setField('electionInfo', new NextElectionOn(date), { transform: false });
}

/**
 * `quiz` is a getter that gives a promise, hence the spy on 'get'. A partial quiz is enough
 * because the code under test reads just `isComplete`; undefined means there is no quiz today.
 */
function quizToday(quiz: Partial<Quiz> | undefined): void {
  vi.spyOn(DataCache.instance.quizData, 'quiz', 'get').mockReturnValue(Promise.resolve(quiz as Quiz));
}

const kVotingInfo = { electionDate: '2030-11-05T00:00:00.000Z', state: 'CO' };

/** The plan for the week before the election of 5 November 2030, as the backend sends it. */
function storeVotePlan(): void {
  // The class and the number of days both count: `votePlanTask` finds a plan by date only if it is
  // a `PrepareToVoteNextWeekTask` with 7 days left or a `PrepareToVoteTomorrowTask` with 1.
  DataCache.instance.taskData.fromJSON({
    tasks: [
      {
        _id: '5e7e0008',
        action: 'upcoming election',
        type: 'prepare next week',
        text: 'Plan your vote',
        date: kToday().toIso(),
        electionDate: kVotingInfo.electionDate,
        daysUntilElection: 7,
        votingInfo: kVotingInfo,
      },
    ],
  });
}

describe('the vote plan a message or link names', () => {
  // Values are strings, as in a real link, so the days are '7' and not 7. The third case is one
  // day off and must not match; the fourth has the right date, but without days the search by date
  // does not start.
  test.each([
    ['its id', { id: '5e7e0008' }, true],
    ['its election date and 7 days', { date: kVotingInfo.electionDate, daysUntilElection: '7' }, true],
    ['another election date', { date: '2030-11-06T00:00:00.000Z', daysUntilElection: '7' }, false],
    ['a date without days', { date: kVotingInfo.electionDate }, false],
    ['neither id nor days', {}, false],
  ])('is found by %s: %s', (_, data, found) => {
    storeVotePlan();
    const task = votePlanTask(data);
    if (found) expect(task).toBeInstanceOf(PrepareToVoteNextWeekTask);
    else expect(task).toBeUndefined();
  });

  test('a "voteplan" link opens the plan\'s dialog through the checklist\'s executor and clears the parameters', async () => {
    storeVotePlan();
    // Mocked on the prototype because `openVotePlan` creates its own executor, which the test
    // cannot reach.
    const visit = vi.spyOn(DailyTaskExecutorBuilder.prototype, 'visit').mockResolvedValue(undefined);
    await arrive({ action: 'voteplan', id: '5e7e0008', attribution: 'flyer' });
    expect(visit.mock.calls.map(([task]) => task.id)).toEqual(['5e7e0008']);
    // Even the attribution is gone: a vote plan link clears the whole store, unlike the
    // "voteready", "electionday" and "quiz" links.
    expect(stored()).toEqual({});
  });
});

describe('vote ready, election day and quiz', () => {
  test.each([
    ['voteready', 'elections.voteready.home'],
    ['electionday', 'elections.voteready.dayof'],
    ['quiz', 'quiz'],
  ])('a "%s" link opens its page and removes only the action', async (action, route) => {
    // Both conditions are set for every row; each action looks at the one it depends on and
    // ignores the other.
    nextElection(kToday());
    quizToday({ isComplete: false });
    await arrive({ action, attribution: 'poster' });
    expect(opened).toEqual([route]);
    expect(stored()).toEqual({ attribution: 'poster' });
  });

  // The last column holds functions because the table is built before `beforeEach` has created a
  // user; each runs inside its test.
  test.each([
    ['voteready', 'no next election', () => nextElection(undefined)],
    ['electionday', 'an election tomorrow', () => nextElection(kToday().addDays(1))],
    ['quiz', 'no quiz today', () => quizToday(undefined)],
    ['quiz', "today's quiz done", () => quizToday({ isComplete: true })],
  ])('"%s" with %s opens nothing', async (action, _, world) => {
    world();
    await arrive({ action });
    // The same condition is tried as a push message too. It is marked as a wakeup message because
    // a foreground message would not navigate without a tap, and the check would then prove
    // nothing.
    await links.onMessage(
      { messageId: 'm1', data: { action } },
      { isInitialMessage: false, isWakeupMessage: true },
    );
    expect(opened).toEqual([]);
  });
});

describe('push messages', () => {
  // The id is that of the stored vote plan, so one helper serves the "voteplan" test as well; the
  // other actions tested here do not read it.
  const message = (action: string, notification?: PushMessage['notification']): PushMessage => ({
    messageId: 'm1',
    data: { action, id: '5e7e0008' },
    notification,
  });

  // An empty title or body leaves out its paragraph, and no notification at all gives an empty
  // text. The last case shows that tags in the message become visible text while the notice's own
  // tags stay markup.
  test.each([
    [
      { title: 'Polls open', body: 'Your ballot is ready.' },
      '<p><b>Polls open</b></p><p>Your ballot is ready.</p>',
    ],
    [{ title: 'Friends', body: '' }, '<p><b>Friends</b></p>'],
    [{ title: '', body: 'Just the body' }, '<p>Just the body</p>'],
    [undefined, ''],
    [
      { title: 'Vote <b>now</b>', body: 'A & B' },
      '<p><b>Vote &lt;b&gt;now&lt;/b&gt;</b></p><p>A &amp; B</p>',
    ],
  ])('%j shows as %j', (notification, text) => {
    expect(pushNoticeText(message('friend', notification))).toBe(text);
  });

  test('a message in the foreground offers its notice; a tap opens its target', async () => {
    nextElection(kToday());
    const show = vi.spyOn(UserFeedbackCenter.instance, 'showMessage');
    await links.onMessage(message('electionday', { title: 'Today is election day', body: 'Go vote.' }), {
      isInitialMessage: false,
      isWakeupMessage: false,
    });
    expect(opened).toEqual([]);
    expect(show.mock.calls[0]?.[0]).toBe('<p><b>Today is election day</b></p><p>Go vote.</p>');
    // Runs the tap handler from the options, the third argument, by hand; until then nothing may
    // have been opened.
    show.mock.calls[0]?.[2]?.onTap?.(undefined);
    expect(opened).toEqual(['elections.voteready.dayof']);
  });

  test.each([
    ['voteready', 'elections.voteready.home'],
    ['electionday', 'elections.voteready.dayof'],
    ['quiz', 'quiz'],
  ])('an opened "%s" notification goes straight to %s', async (action, route) => {
    nextElection(kToday());
    quizToday({ isComplete: false });
    await links.onMessage(message(action), { isInitialMessage: false, isWakeupMessage: true });
    expect(opened).toEqual([route]);
  });

  test('an opened "voteplan" notification runs its task; a failing dialog is reported', async () => {
    storeVotePlan();
    const visit = vi
      .spyOn(DailyTaskExecutorBuilder.prototype, 'visit')
      .mockRejectedValue(new Error('no dialog'));
    // Reports captured earlier would spoil the count of one below, so the list is emptied before
    // the message arrives.
    const { SentryInterface } = await import('../../Utility/SentryInterface');
    SentryInterface.clearCaptured();
    await links.onMessage(message('voteplan'), { isInitialMessage: true, isWakeupMessage: false });
    // `onMessage` does not wait for the dialog, so the report can arrive after it has returned and
    // has to be polled for.
    await vi.waitFor(() => expect(SentryInterface.captured).toHaveLength(1));
    expect(visit).toHaveBeenCalledTimes(1);
    expect((SentryInterface.captured[0]!.error as Error).message).toBe('no dialog');
  });
});
