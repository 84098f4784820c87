/*
 * Checks that the cache makes a store on first use, hands out that same store from then on, and is
 * replaced as a whole by clear(). The helpers read which functions are registered on the change
 * channels, so a test takes a snapshot, touches or clears stores, and compares. This works because
 * the channels belong to DataListeners, which outlives every cache: a listener that a store leaves
 * behind stays visible there. Each test starts and ends with a clear, so that listeners of one
 * test's stores do not shift the numbers of the next.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { ContactData } from '../Contact/ContactData';
import { DataListeners } from '../DataListeners/DataListeners';
import { ElectionData } from '../Election/ElectionData';
import { RankingData } from '../Election/RankingData';
import { EventsData } from '../Event/EventsData';
import { News } from '../News/News';
import { NewsData } from '../News/NewsData';
import { PollingOrganizationData } from '../PollingOrganization/PollingOrganizationData';
import { QuestionData } from '../Questions/QuestionData';
import { QuizData } from '../Quiz/QuizData';
import { TaskData } from '../Task/TaskData';
import { VoteReadyTaskData } from '../Task/VoteReadyTaskData';
import { DataCache } from './DataCache';

/**
 * Pairs each getter of the cache with the class it must return. The `as const` keeps the names as
 * literals, which StoreName below is built from; a store added to the cache needs a row here to be
 * covered.
 */
const kStores = [
  ['taskData', TaskData],
  ['questionData', QuestionData],
  ['contactData', ContactData],
  ['electionData', ElectionData],
  ['eventsData', EventsData],
  ['rankingData', RankingData],
  ['voteReadyTaskData', VoteReadyTaskData],
  ['newsData', NewsData],
  ['pollingOrganizationData', PollingOrganizationData],
  ['quizData', QuizData],
] as const;

type StoreName = (typeof kStores)[number][0];

/**
 * Only these channels are compared, so a store that starts listening on another one, such as
 * `news`, goes unnoticed until that channel is added here.
 */
const kChannels = [
  'question',
  'bill',
  'representative',
  'electionRanking',
  'ballotMeasure',
  'user',
  'app',
  'task',
  'clock',
] as const;

type ChannelName = (typeof kChannels)[number];

/** The functions registered on each channel that a store can listen on, by channel. */
function registrations(): Record<ChannelName, readonly unknown[]> {
  const listeners = DataListeners.instance;
  // Object.fromEntries forgets which keys it was given, hence the cast; it holds because the
  // entries are built from kChannels itself.
  return Object.fromEntries(kChannels.map((name) => [name, listeners[name].listeners])) as Record<
    ChannelName,
    readonly unknown[]
  >;
}

/**
 * Counts registrations, not distinct functions: the same function registered twice on a channel
 * counts as two.
 */
function counts(): Record<ChannelName, number> {
  const all = registrations();
  return Object.fromEntries(kChannels.map((name) => [name, all[name].length])) as Record<ChannelName, number>;
}

/**
 * Gives the change per channel since `before` and leaves out channels without one, so `{}` means
 * no net change. With user at 0 before and 3 now the result is { user: 3 }; a channel that lost
 * listeners shows a negative number.
 */
function added(before: Record<ChannelName, number>): Partial<Record<ChannelName, number>> {
  const now = counts();
  const result: Partial<Record<ChannelName, number>> = {};
  for (const name of kChannels) if (now[name] !== before[name]) result[name] = now[name] - before[name];
  return result;
}

describe('DataCache', () => {
  beforeEach(() => {
    DataCache.instance.clear();
  });

  afterEach(() => {
    // Disposes the listening stores the test made; without it their functions would stay
    // registered on the shared channels.
    DataCache.instance.clear();
  });

  test('is one instance until cleared', () => {
    expect(DataCache.instance).toBe(DataCache.instance);
  });

  test.each(kStores)('%s is made on first use and kept by its cache, also across a clear', (name, type) => {
    const cache = DataCache.instance;
    // The first read makes the store; the second read below must find the one already kept.
    const store = cache[name as StoreName];
    expect(store).toBeInstanceOf(type);
    expect(cache[name as StoreName]).toBe(store);

    cache.clear();
    const fresh = DataCache.instance;
    expect(fresh).not.toBe(cache);
    expect(fresh[name as StoreName]).toBeInstanceOf(type);
    expect(fresh[name as StoreName]).not.toBe(store);
    // The old cache still returns its old store, since clear() swaps the instance but does not
    // empty the old cache's fields. Code that kept the cache itself therefore goes on seeing the
    // old data.
    expect(cache[name as StoreName]).toBe(store);
  });

  test.each<[StoreName, Partial<Record<ChannelName, number>>]>([
    [
      'taskData',
      {
        question: 1,
        bill: 1,
        representative: 1,
        electionRanking: 1,
        ballotMeasure: 1,
        user: 3,
        app: 2,
        task: 1,
      },
    ],
    ['voteReadyTaskData', { electionRanking: 1, user: 1, clock: 1 }],
    ['questionData', {}],
    ['contactData', {}],
    ['newsData', {}],
  ])('making %s registers exactly its channel listeners, once', (name, expected) => {
    // Taken before the store is touched. Making the cache alone registers nothing, because its
    // stores are made by their getters.
    const before = counts();
    const cache = DataCache.instance;
    void cache[name];
    // A second read must not register again: if it made a new store, taskData would show user: 6
    // instead of 3.
    void cache[name];
    expect(added(before)).toEqual(expected);
  });

  // Compares the registered functions themselves rather than their number, so removing a wrong
  // function is noticed even when the count comes out right.
  test('clear disposes the listening stores: exactly their listeners go, others stay', () => {
    const before = registrations();
    const cache = DataCache.instance;
    const questionData = cache.questionData;
    void cache.taskData;
    void cache.voteReadyTaskData;
    // Stands for a listener that belongs to no store. It shares the user channel with both
    // listening stores, so a disposal that emptied the channel would take it along.
    const outsider = () => {};
    DataListeners.instance.user.addListener(outsider);

    cache.clear();

    // questionData registers on none of the compared channels, so its disposal can only be seen on
    // its source.
    expect(questionData.source.disposed).toBe(true);
    const after = registrations();
    for (const name of kChannels) {
      // The user channel must hold what it held before plus the outsider, in that order; the
      // others must be back to their earlier content.
      expect(after[name]).toEqual(name === 'user' ? [...before.user, outsider] : before[name]);
    }
    // clear() does not touch functions that no store owns, so the test has to take its own one off
    // the shared channel.
    DataListeners.instance.user.removeListener(outsider);
  });

  test('a store first touched after a clear registers again', () => {
    const before = counts();
    void DataCache.instance.taskData;
    DataCache.instance.clear();
    // Nothing is left of the first task list, and clear() has not made a new one: the new cache
    // waits for the first read.
    expect(added(before)).toEqual({});
    void DataCache.instance.taskData;
    expect(added(before)).toEqual({
      question: 1,
      bill: 1,
      representative: 1,
      electionRanking: 1,
      ballotMeasure: 1,
      user: 3,
      app: 2,
      task: 1,
    });
  });

  test("disposing an old task list again leaves the new one's listeners alone", () => {
    // Held across the clear, which already disposes it once; the call further down is the second
    // disposal.
    const old = DataCache.instance.taskData;
    DataCache.instance.clear();
    const before = registrations();
    void DataCache.instance.taskData;
    const withNew = registrations();
    old.dispose();
    expect(registrations()).toEqual(withNew);
    // Proves that the new list did register something, since the check above would also pass if
    // there were no listeners to lose.
    expect(withNew).not.toEqual(before);
  });

  // clear() looks at the private fields and not at the getters, so it does not make a store merely
  // to dispose it.
  test('clear of a cache where nothing was made disposes nothing and still replaces the instance', () => {
    const before = registrations();
    const cache = DataCache.instance;
    cache.clear();
    expect(DataCache.instance).not.toBe(cache);
    expect(registrations()).toEqual(before);
  });

  test('a store held from before the clear keeps its content', () => {
    const newsData = DataCache.instance.newsData;
    // newsData is one of the stores that clear() drops without disposing, so a holder keeps the
    // content while the new cache starts with an empty one.
    newsData.initialize([News.createFromJSON({ _id: 'kept' })]);
    DataCache.instance.clear();
    expect(newsData.news.map((n) => n.id)).toEqual(['kept']);
    expect(DataCache.instance.newsData.news).toEqual([]);
  });

  // Reads each store before any data arrived. Collections must be empty rather than undefined, so
  // that a reader needs no check for missing data.
  test('the stores of a new cache are empty', () => {
    const cache = DataCache.instance;
    expect(cache.taskData.sortedTasks).toEqual([]);
    expect(cache.taskData.tasksByID.size).toBe(0);
    expect(cache.taskData.tasksByDay.size).toBe(0);
    expect(cache.taskData.navigationTasks).toEqual([]);
    expect(cache.taskData.tasksLoading).toBe(false);
    expect(cache.questionData.questionsById.size).toBe(0);
    expect(cache.questionData.source.data).toBeUndefined();
    expect(cache.questionData.source.isLoading).toBe(false);
    expect(cache.contactData.contacts).toEqual([]);
    expect(cache.contactData.invitationsToBeAccepted).toEqual([]);
    expect(cache.electionData.electionGroupsByID.size).toBe(0);
    expect(cache.eventsData.events).toEqual([]);
    expect(cache.rankingData._rankingsByID.size).toBe(0);
    expect(cache.newsData.news).toEqual([]);
    expect(cache.pollingOrganizationData.organizations).toEqual([]);
    expect(cache.pollingOrganizationData.organizationsByAttribution.size).toBe(0);
    const plan = cache.voteReadyTaskData;
    // The plan starts with a real date, 1 January 2000, and not with undefined; month 1 is January
    // here, unlike in a JavaScript Date.
    expect([plan.electionDate.year, plan.electionDate.month, plan.electionDate.day]).toEqual([2000, 1, 1]);
    expect([plan.rankTasks, plan.votingTasks]).toEqual([[], []]);
    const quiz = cache.quizData;
    // The same starting day as the plan's, and isUtc false pins it as a local date.
    expect([quiz.quizDate.year, quiz.quizDate.month, quiz.quizDate.day, quiz.quizDate.isUtc]).toEqual([
      2000,
      1,
      1,
      false,
    ]);
    expect(quiz.retries).toBe(0);
    expect(quiz.quizFuture).toBeUndefined();
  });
});
