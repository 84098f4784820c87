// The background load against the local backend double: a login fills every holder from one
// stream, one request however often it is started, the end of a load that the backend breaks off,
// the tries after a try that falls short (no answer, a lost connection, an unreadable block), and a
// load given up at logout while the next user logs in.

import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  type MockInstance,
  test,
  vi,
} from 'vitest';
import { buildSampleWorld } from '../../tools/local-backend/fixtures/sampleWorld';
import { CivitrelWebsocket, kConnectionLostText } from '../Communication/CivitrelWebsocket';
import { kTimeoutText } from '../Communication/CivitrelWebsocketRequest';
import type { ContactElectionInfo } from '../Data/Contact/ContactElectionInfo';
import type { ContactLegislativeData } from '../Data/Contact/ContactLegislativeData';
import { DataCache } from '../Data/DataCache/DataCache';
import { AppChange } from '../Data/DataListeners/DataChanges';
import { DataListeners } from '../Data/DataListeners/DataListeners';
import type { PopupMessage } from '../Data/PopupMessage/PopupMessage';
import { LoadingTask } from '../Data/Task/LoadingTask';
import { User } from '../Data/User/User';
import { Debug } from '../Utility/Debug';
import { SentryInterface } from '../Utility/SentryInterface';
import { type DoubleSession, startDoubleSession } from './doubleSession.testHelper';
import { kLoadRetryPausesMs, UserDataRetriever } from './UserDataRetriever';
import { UserHelper } from './UserHelper';

/**
 * Real loads run over the shared websocket against a backend double, and the stores are then
 * compared with the counts of a sample world. Each test gets a freshly logged-in user and either
 * makes its own `UserDataRetriever` or takes the one that `UserHelper` holds after a login.
 * `session.control` sets the faults before the load they are meant for. `flags` and `holdings`
 * turn the state of a load and of the stores into plain values. Tests about pauses replace the
 * timers, so that seconds pass without waiting.
 */
const sample = buildSampleWorld(new Date());
let session: DoubleSession;
let user: User;
const websocket = CivitrelWebsocket.instance;

beforeAll(async () => {
  session = await startDoubleSession('retriever-test-key');
});

beforeEach(async () => {
  user = await session.newUser();
  // The user arrives already loaded. Taking this record away lets a test see that a new load puts
  // one back.
  user.contact?.setField('legislativeData', undefined);
});

// Real timers return before the call to the double, which might otherwise wait on a clock that
// nobody moves. Emptying the faults keeps one that was not used up from hitting the next test's
// login.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await session.control('faults', { faults: [] });
});

afterAll(async () => {
  await session.close();
});

/**
 * The order matters to the tests: questions come first, so `[false, true, …]` means that questions
 * alone are open, and `slice(1)` leaves them out.
 */
function flags(retriever: UserDataRetriever): boolean[] {
  return [
    retriever.questionsLoaded,
    retriever.representativesLoaded,
    retriever.billsLoaded,
    retriever.electionsLoaded,
    retriever.votingInfoLoaded,
    retriever.ballotMeasuresLoaded,
  ];
}

/** What the stores of `cache` and the records of `owner` hold, by kind. */
function holdings(cache: DataCache, owner: User) {
  // The cache and the user are passed in because a logout puts a new cache in place, and some
  // tests look at the old one afterwards. `LoadingTask` entries are not counted as tasks. `bills`
  // is -1 when there is no legislative record, to tell that from a record without bills, which
  // gives 0.
  return {
    questions: cache.questionData.questionsById.size,
    news: cache.newsData.news.length,
    tasks: [...cache.taskData.tasksByID.values()].filter((task) => !(task instanceof LoadingTask)).length,
    invitations: cache.contactData.invitationsToBeAccepted.length,
    messages: owner.messages.length,
    events: owner.events.length,
    votingInfos: owner.contact?.votingInfos.length ?? 0,
    bills:
      owner.contact?.getField('legislativeData', { allowRecache: false }) === undefined
        ? -1
        : (owner.contact?.billsInfo?.bills.length ?? 0),
    officials: legislative(owner)?.representativesInfo.representatives.length ?? 0,
    elections: electionInfo(owner)?._groupIDs.length ?? 0,
    ballotMeasures: electionInfo(owner)?.ballotMeasures.length ?? 0,
  };
}

function legislative(owner: User): ContactLegislativeData | undefined {
  return owner.contact?.getField<ContactLegislativeData>('legislativeData', { allowRecache: false });
}

function electionInfo(owner: User): ContactElectionInfo | undefined {
  return owner.contact?.getField<ContactElectionInfo>('electionInfo', { allowRecache: false });
}

/**
 * Taken from the sample world instead of written as numbers, so the expectation follows when the
 * sample changes.
 */
const kFull = {
  questions: sample.questions.length,
  news: sample.news.length,
  tasks: sample.tasks.length,
  invitations: sample.invitationsToBeAccepted.length,
  messages: sample.messages.length,
  events: sample.events.length,
  votingInfos: sample.votingInfos.length,
  bills: sample.bills.length,
  officials: sample.representatives.length,
  elections: sample.electionGroups.length,
  ballotMeasures: sample.ballotMeasures.length,
};
// The login reply itself already fills the questions and the task list.
const kNothingAfterQuestions = {
  ...kFull,
  news: 0,
  invitations: 0,
  messages: 0,
  events: 0,
  votingInfos: 0,
  bills: 0,
  officials: 0,
  elections: 0,
  ballotMeasures: 0,
};

test('a login fills every holder from one stream, kind by kind, and ends with "_finalize"', async () => {
  const log = vi.spyOn(Debug, 'logDebugInfo');
  const popups: PopupMessage[] = [];
  // Subscribed before the login, so that no popup of the load can be missed.
  const unsubscribe = UserDataRetriever.popupMessages.subscribe((popup) => popups.push(popup));
  const seen: ReturnType<typeof holdings>[] = [];
  const helper = UserHelper.instance;
  // The listener goes on the new load as soon as the login makes it, before any block arrives.
  const next = await helper.login(false, undefined, null, { userID: user.id });
  if (next === undefined) throw new Error('login refused');
  const retriever = helper.dataRetriever;
  if (retriever === undefined) throw new Error('no load');
  const cache = DataCache.instance;
  // Each call takes a snapshot of the counts at that moment; the sequence is checked below.
  retriever.listeners.push(() => seen.push(holdings(cache, next)));
  expect(cache.questionData.isLoading).toBe(true);
  // Starting again joins a load that is already under way, so this waits for the login's own load.
  await retriever.execute();
  unsubscribe();

  expect(holdings(cache, next)).toEqual(kFull);
  expect(cache.pollingOrganizationData.organizations.map((group) => group.pollingGroup)).toEqual(
    sample.pollingOrganizations.map((group) => group.pollingGroup),
  );
  expect([...cache.pollingOrganizationData.organizationsByAttribution.keys()]).toEqual(['civicpulse']);
  expect(cache.questionData.isLoading).toBe(false);
  expect(flags(retriever)).toEqual([true, true, true, true, true, true]);
  expect(popups.map((popup) => popup.id)).toEqual(sample.popupMessages.map((popup) => popup._id));
  // One call per completed kind, in the order of the stream: questions first, ballot measures last.
  // The questions and tasks are there from the login reply, so the task kind adds no holder.
  expect(seen.map((entry) => Object.values(entry).filter((count) => count > 0).length)).toEqual([
    2, 2, 3, 4, 5, 6, 6, 7, 8, 9, 10, 11,
  ]);
  expect(seen[0].questions).toBe(kFull.questions);
  // Message types without a handler leave just this log line, so the log is where the end of the
  // stream can be seen.
  const unhandled = log.mock.calls
    .map(([text]) => String(text))
    .filter((text) => text.startsWith('Not processing'));
  expect(unhandled.at(-1)).toBe('Not processing _finalize');
  expect(unhandled).toContain('Not processing _status');
});

test('two starts in one turn send one request and share its completion', async () => {
  const retriever = new UserDataRetriever(user);
  const first = retriever.execute();
  const second = retriever.execute();
  expect(second).toBe(first);
  await first;
  // A finished load hands out the same promise and does not start over.
  expect(retriever.execute()).toBe(first);
  // The user already had its messages before this load, so a single one shows that loading again
  // does not add a second copy.
  expect(user.messages).toHaveLength(1);
});

// The test is not async: the checks run in the same turn as `execute()`, before a reply can
// arrive, so the empty record must come from the start itself. Returning the load keeps it from
// running on into the next test.
test('right after the start the user’s contact holds an empty legislative record', () => {
  const retriever = new UserDataRetriever(user);
  const load = retriever.execute();
  expect(user.contact?.billsInfo?.bills).toEqual([]);
  expect(DataCache.instance.questionData.isLoading).toBe(true);
  return load;
});

test('a load that the backend breaks off ends with every kind complete, so nobody waits', async () => {
  await session.control('faults', { faults: [{ action: 'retrieve.data', error: 'Broken', errorCode: 3 }] });
  // The user came with messages, so they are removed first; otherwise the empty list below would
  // prove nothing.
  user.setField('messages', []);
  const retriever = new UserDataRetriever(user);
  await retriever.execute();
  // An error reply is still an answer, so the load closes each kind although no data came. A try
  // without an answer leaves them open, as the timeout test shows.
  expect(flags(retriever)).toEqual([true, true, true, true, true, true]);
  expect(user.messages).toEqual([]);
});

describe('a try that does not bring the data', () => {
  /** The "retrieve.data" requests sent so far. */
  let sends: MockInstance<CivitrelWebsocket['request']>;
  // The spy sees every websocket request, so the action in the third argument picks out the loads.
  const sent = () => sends.mock.calls.filter(([, , map]) => map._action === 'retrieve.data').length;

  // This hook runs after the outer one, so the load made by the new user's login is not among the
  // requests counted.
  beforeEach(() => {
    sends = vi.spyOn(websocket, 'request');
    SentryInterface.clearCaptured();
  });

  test('no answer: the try ends at the 40-second limit without failing its waiters, and 2 s later the load is tried again', async () => {
    // `times: 1` spends the fault on the first try, and the second one is answered.
    await session.control('faults', { faults: [{ action: 'retrieve.data', noAnswer: true, times: 1 }] });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const retriever = new UserDataRetriever(user);
    const told = vi.fn();
    // Records the failure and the retry state as a pair, since listeners are told about both
    // through one call.
    retriever.stateListeners.push(() => told(retriever.failure, retriever.isRetrying));
    const load = retriever.execute();
    const questions = retriever.untilQuestionsLoaded();
    // The request has to be out before the clock moves, or its 40-second limit would not be
    // running yet.
    await vi.waitFor(() => expect(websocket.pendingRequests.size).toBe(1));
    vi.advanceTimersByTime(40_000);
    await load;
    // The waiter is released although no questions came, so code that waits for them is not stuck
    // through the pauses.
    await questions;
    expect(retriever.failure).toBe(kTimeoutText);
    expect(told.mock.calls).toEqual([[kTimeoutText, false]]);
    // The kinds stay open because nothing was delivered, yet the question store no longer reports
    // loading.
    expect(flags(retriever)).toEqual([false, false, false, false, false, false]);
    expect(DataCache.instance.questionData.isLoading).toBe(false);
    // Until the pause is over the same try stands; nothing is sent.
    expect(retriever.execute()).toBe(load);
    // 1,999 ms send nothing and one more sends the request, which pins the pause at exactly 2,000
    // ms.
    vi.advanceTimersByTime(1_999);
    expect(sent()).toBe(1);

    vi.advanceTimersByTime(1);
    expect(sent()).toBe(2);
    // The old failure text stays while the new try runs; it is cleared once that try succeeds.
    expect(told.mock.calls.at(-1)).toEqual([kTimeoutText, true]);
    // A try has its own promise. Waiting on `load` would return at once, so the new one has to be
    // fetched after the retry has begun.
    const retry = retriever.execute();
    expect(retry).not.toBe(load);
    vi.useRealTimers();
    await retry;
    expect(flags(retriever)).toEqual([true, true, true, true, true, true]);
    expect(retriever.isFinished).toBe(true);
    expect(retriever.failure).toBeUndefined();
    expect(told.mock.calls.at(-1)).toEqual([undefined, false]);
    expect(retriever.execute()).toBe(retry);
  });

  test('a connection lost again and again is tried again after pauses of 2, 4 and 8 seconds', async () => {
    // Three tries are lost and the fourth is answered, which gives four requests in all.
    await session.control('faults', { faults: [{ action: 'retrieve.data', dropAfter: 2, times: 3 }] });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const retriever = new UserDataRetriever(user);
    await retriever.execute();
    expect(retriever.failure).toBe(kConnectionLostText);
    // At index 0 the count goes from 1 to 2, at index 2 from 3 to 4. Stopping 1 ms short of each
    // pause shows that the request does not go out early.
    for (const [index, pause] of kLoadRetryPausesMs.slice(0, 3).entries()) {
      vi.advanceTimersByTime(pause - 1);
      expect(sent()).toBe(index + 1);
      vi.advanceTimersByTime(1);
      expect(sent()).toBe(index + 2);
      // The try must have failed before the next pause can begin, so the clock is not moved until
      // it has ended.
      await retriever.execute();
    }
    expect(retriever.isFinished).toBe(true);
    // Blocks that came before a connection was lost come again with the later try, and equal
    // counts show that they are not stored twice.
    expect(holdings(DataCache.instance, user)).toEqual(kFull);
  });

  // The third trigger goes through `user.dataRetriever`, so it also needs the load to have made
  // itself known to its user.
  test.each<[string, () => unknown]>([
    [
      'the app becomes active again',
      () => DataListeners.instance.app.notifyListeners(user, AppChange.resumed),
    ],
    ['a connection to the backend opens', () => websocket.connect()],
    ['the user asks', () => user.dataRetriever?.retry()],
  ])('it is tried again at once when %s', async (_name, trigger) => {
    await session.control('faults', { faults: [{ action: 'retrieve.data', dropAfter: 0, times: 1 }] });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const retriever = new UserDataRetriever(user);
    await retriever.execute();
    expect(retriever.failure).toBe(kConnectionLostText);
    // The pause was set on the fake clock and does not fire after this, so the second request can
    // come from the trigger alone.
    vi.useRealTimers();
    await trigger();
    await vi.waitFor(() => expect(sent()).toBe(2));
    await retriever.execute();
    expect(retriever.isFinished).toBe(true);
  });

  test('a block that cannot be read is reported with its type; that kind stays open until a later try brings it', async () => {
    // Data message 1 is the first block of questions.
    await session.control('faults', { faults: [{ action: 'retrieve.data', corruptBlock: 1, times: 1 }] });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const popups: PopupMessage[] = [];
    const unsubscribe = UserDataRetriever.popupMessages.subscribe((popup) => popups.push(popup));
    const retriever = new UserDataRetriever(user);
    await retriever.execute();
    // One unreadable block holds back its own kind and no other, and the rest of the stream is
    // still taken in.
    expect(flags(retriever)).toEqual([false, true, true, true, true, true]);
    expect(retriever.failure).toContain('question');
    expect(SentryInterface.captured.map((report) => String(report.error))).toEqual([
      expect.stringContaining('"question"'),
    ]);

    // The pause runs out on the fake clock and sends the second try; its answer is then awaited in
    // real time.
    vi.advanceTimersByTime(kLoadRetryPausesMs[0]);
    vi.useRealTimers();
    await retriever.execute();
    unsubscribe();
    expect(flags(retriever)).toEqual([true, true, true, true, true, true]);
    expect(retriever.isFinished).toBe(true);
    // Both tries brought the popups; each is shown once.
    expect(popups.map((popup) => popup.id)).toEqual(sample.popupMessages.map((popup) => popup._id));
  });

  test('a load given up while it waits for its next try is not tried again', async () => {
    await session.control('faults', { faults: [{ action: 'retrieve.data', dropAfter: 0, times: 1 }] });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const retriever = new UserDataRetriever(user);
    await retriever.execute();
    retriever.cancel();
    // Both ways to a retry are tried after the cancel: the clock moves by the last pause in the
    // list, and then a connection opens, which would restart a load that is still waiting.
    vi.advanceTimersByTime(kLoadRetryPausesMs.at(-1) ?? 0);
    await websocket.connect();
    expect(sent()).toBe(1);
    // Giving the load up also clears its failure, so nothing is left to show to the user.
    expect(retriever.failure).toBeUndefined();
  });
});

test('a load given up before its data arrives completes and writes nothing', async () => {
  await session.control('faults', { faults: [{ action: 'retrieve.data', delayMs: 100 }] });
  user.setField('messages', []);
  const cache = DataCache.instance;
  // The news store was filled by the user's login, so the test expects this count unchanged and
  // not zero.
  const news = cache.newsData.news.length;
  const retriever = new UserDataRetriever(user);
  const load = retriever.execute();
  // The request has to be pending before the cancel, so that there is an answer on its way to be
  // dropped.
  await vi.waitFor(() => expect(websocket.pendingRequests.size).toBe(1));
  retriever.cancel();
  await load;
  expect(websocket.pendingRequests.size).toBe(0);
  // 250 ms is longer than the 100 ms delay, so the late data has had time to arrive before the
  // stores are checked.
  await new Promise((resolve) => setTimeout(resolve, 250));

  expect(user.messages).toEqual([]);
  expect(user.contact?.billsInfo?.bills).toEqual([]);
  expect(cache.newsData.news).toHaveLength(news);
  // A cancelled load completes its promise but closes no kind, unlike one that the backend ends
  // with an error.
  expect(flags(retriever)).toEqual([false, false, false, false, false, false]);
});

test('a logout in the middle of one user’s stream leaves the next user’s records untouched', async () => {
  const helper = UserHelper.instance;
  const first = await helper.login(false, undefined, null, { userID: user.id });
  if (first === undefined) throw new Error('login refused');
  first.setField('messages', []);
  const firstLoad = helper.dataRetriever as UserDataRetriever;
  const firstCache = DataCache.instance;
  // The logout comes right after the first kind of the stream has been delivered.
  const cut = new Promise<void>((resolve) =>
    firstLoad.listeners.push(() => {
      // `clearData` cancels the load. The check keeps a later call of this listener from logging
      // out a second time, which would hit the next user.
      if (firstLoad.isCancelled) return;
      helper.clearData({ resetClock: false });
      resolve();
    }),
  );
  await cut;
  // The promise of a cancelled load still settles, so this wait ends.
  await firstLoad.execute();

  // The second user's stream starts only once the rest of the first one has long gone by.
  await session.control('faults', { faults: [{ action: 'retrieve.data', delayMs: 150, times: 1 }] });
  const second = await session.newUser('Rowan');
  const secondCache = DataCache.instance;
  // The logout put a new cache in place, so the two users' stores can be compared side by side.
  expect(secondCache).not.toBe(firstCache);
  expect(holdings(secondCache, second)).toEqual(kFull);

  // What the first load still received after the logout went nowhere.
  expect(holdings(firstCache, first)).toEqual(kNothingAfterQuestions);
  // The questions flag is left out, since the logout came after the first kind had been delivered.
  expect(flags(firstLoad).slice(1)).toEqual([false, false, false, false, false]);
});

test('the second user’s holders see nothing of the first user’s stream before their own arrives', async () => {
  const helper = UserHelper.instance;
  // The delay is spent on the first user's load, so the second user's stream is not held back.
  await session.control('faults', { faults: [{ action: 'retrieve.data', delayMs: 150, times: 1 }] });
  const first = await helper.login(false, undefined, null, { userID: user.id });
  if (first === undefined) throw new Error('login refused');
  const firstLoad = helper.dataRetriever as UserDataRetriever;
  // Logged out while the first stream is still held back, then the second user logs in at once.
  await vi.waitFor(() => expect(websocket.pendingRequests.size).toBe(1));
  helper.clearData({ resetClock: false });
  helper.setUserInfo('', UserHelper.generateUserToken());
  const second = await helper.login(true, undefined, null, { firstName: 'Rowan', state: 'CO' });
  if (second === undefined) throw new Error('login refused');
  const cache = DataCache.instance;
  const secondLoad = helper.dataRetriever as UserDataRetriever;
  const before: ReturnType<typeof holdings>[] = [];
  // The first snapshot is taken at the second load's first completed kind, when news or messages
  // could only have come from the other stream.
  secondLoad.listeners.push(() => before.push(holdings(cache, second)));
  await Promise.all([firstLoad.execute(), secondLoad.execute()]);
  // 200 ms outlasts the 150 ms delay, so late blocks of the first stream would have shown up by
  // now.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(before[0]).toEqual(kNothingAfterQuestions);
  expect(holdings(cache, second)).toEqual(kFull);
  expect(first.messages).toEqual([]);
});

test('a logout that only forgets the user, its data cleared later, still ends the load at once', async () => {
  const helper = UserHelper.instance;
  const first = await helper.login(false, undefined, null, { userID: user.id });
  if (first === undefined) throw new Error('login refused');
  first.setField('messages', []);
  const firstLoad = helper.dataRetriever as UserDataRetriever;
  const firstCache = DataCache.instance;
  // `clearData` is not called here: dropping the current user has to be enough to cancel the load,
  // and the wait below would not end at once otherwise.
  User.currentUser = undefined;
  await firstLoad.execute();
  expect(firstLoad.isCancelled).toBe(true);

  // The next user's whole stream follows the first one's on the same connection.
  const second = await session.newUser('Rowan');
  // Both streams share one connection, so full and exact counts show that the first user's blocks
  // were not added to the second user's stores.
  expect(holdings(DataCache.instance, second)).toEqual(kFull);
  // Nothing of the stream reached the first user: only what the login reply itself gave.
  expect(holdings(firstCache, first)).toEqual(kNothingAfterQuestions);
});
