/*
 * Pins down how a change channel delivers its events, and that each channel of DataListeners has
 * its matching enumeration. The first group works mostly on a channel of its own under fake
 * timers: notifyListeners only queues a delivery, and nothing reaches a listener until the test
 * runs the timers. Listeners write into a shared list of calls, whose order is what gets compared.
 * Errors thrown by listeners are looked up in what SentryInterface captured. The second group is a
 * table that repeats every enumeration by hand.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SentryInterface } from '../../Utility/SentryInterface';
import {
  AppChange,
  BadgeChange,
  BallotMeasureChange,
  BillChange,
  ClockChange,
  ContactDataChange,
  DataListeners,
  ElectionRankingChange,
  kAppChangeText,
  kBadgeChangeText,
  kBallotMeasureChangeText,
  kBillChangeText,
  kClockChangeText,
  kContactDataChangeText,
  kElectionRankingChangeText,
  kNewsChangeText,
  kQuestionChangeText,
  kQuizChangeText,
  kRepresentativeChangeText,
  kSpecialEventChangeText,
  kTaskChangeText,
  kTasksChangeText,
  kUserChangeText,
  kVoteReadyChangeText,
  NewsChange,
  QuestionChange,
  QuizChange,
  RepresentativeChange,
  SpecialEventChange,
  TaskChange,
  TasksChange,
  UserChange,
  VoteReadyChange,
} from './DataListeners';
import { ObjectDataListeners } from './ObjectDataListeners';

/**
 * The listener's name, then the event as 'object:change', for example ['a', 'q1:answered'].
 */
type Call = [string, string];

describe('ObjectDataListeners', () => {
  let channel: ObjectDataListeners<string, string>;
  let calls: Call[];

  beforeEach(() => {
    vi.useFakeTimers();
    // The captured errors are kept on the class and not on the channel, so those of an earlier
    // test would still be there.
    SentryInterface.clearCaptured();
    channel = new ObjectDataListeners<string, string>();
    calls = [];
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Every call makes a new function, even for the same name. A test that wants to remove a
  // recorder later has to keep the one it registered.
  const recorder = (name: string) => (object: string, change: string) => {
    calls.push([name, `${object}:${change}`]);
  };

  test('each event is its own later task, delivered in the order raised and never merged', async () => {
    channel.addListener(recorder('a'));
    channel.notifyListeners('q1', 'answered');
    channel.notifyListeners('q1', 'answered');
    channel.notifyListeners('q2', 'reanswered');
    // Nothing has been delivered yet: the code that raises an event finishes before any listener
    // runs.
    expect(calls).toEqual([]);
    // Three events make three timers, although the first two are identical. Merging them would
    // leave two here and lose a call below.
    expect(vi.getTimerCount()).toBe(3);

    await vi.runAllTimersAsync();
    expect(calls).toEqual([
      ['a', 'q1:answered'],
      ['a', 'q1:answered'],
      ['a', 'q2:reanswered'],
    ]);
  });

  test('a throwing listener is reported once and the next listener still runs', async () => {
    const failure = new Error('listener failed');
    channel.addListener(recorder('a'));
    // Registered between two recorders, so that 'c' shows whether delivery goes on after the
    // error.
    channel.addListener(() => {
      throw failure;
    });
    channel.addListener(recorder('c'));
    channel.notifyListeners('t1', 'finished');
    await vi.runAllTimersAsync();

    expect(calls).toEqual([
      ['a', 't1:finished'],
      ['c', 't1:finished'],
    ]);
    // A list of exactly one entry: a second report of the same error would fail here, as would a
    // wrapped error in place of the original.
    expect(SentryInterface.captured).toEqual([
      expect.objectContaining({ error: failure, stackTrace: failure.stack }),
    ]);
  });

  test('removal during a delivery: the remover finishes, a removed listener that has not had its turn is skipped, an added one waits', async () => {
    const late = recorder('late');
    const removed = recorder('removed');
    // Changes the channel in the middle of a delivery: it takes out itself, which has had its
    // turn, and `removed`, which has not, and adds `late`.
    const selfRemoving = (object: string, change: string) => {
      calls.push(['self', `${object}:${change}`]);
      channel.removeListener(selfRemoving);
      channel.removeListener(removed);
      channel.addListener(late);
    };
    channel.addListener(recorder('first'));
    channel.addListener(selfRemoving);
    channel.addListener(removed);
    channel.addListener(recorder('last'));

    channel.notifyListeners('e1', 'x');
    // Raised before any listener has run, so both events are queued while the original four are
    // registered.
    channel.notifyListeners('e2', 'x');
    await vi.runAllTimersAsync();

    // During e1 `removed` is skipped and `late` does not run yet, but `last` keeps its turn. For
    // e2 `late` is called although it was added after e2 was raised, so the listeners are those
    // registered at delivery time.
    expect(calls).toEqual([
      ['first', 'e1:x'],
      ['self', 'e1:x'],
      ['last', 'e1:x'],
      ['first', 'e2:x'],
      ['last', 'e2:x'],
      ['late', 'e2:x'],
    ]);
  });

  test('a function registered twice and removed once is still called once', async () => {
    // An owner keeps its bound method so that it can remove the very same function later.
    class Owner {
      readonly seen: string[] = [];
      /**
       * An arrow function in a field is made once per owner and keeps its `this`. A new arrow
       * function written at each call would not match on removal.
       */
      readonly onChange = (object: string) => {
        this.seen.push(object);
      };
    }
    const owner = new Owner();
    channel.addListener(owner.onChange);
    channel.addListener(owner.onChange);
    // Takes away one of the two registrations, not both.
    channel.removeListener(owner.onChange);
    // This function was never registered; removing it must neither throw nor disturb the others.
    channel.removeListener(recorder('never registered'));
    channel.notifyListeners('b1', 'voted');
    await vi.runAllTimersAsync();

    // One call for one event: two registrations less one removal leave a single one, which the
    // channel's list confirms.
    expect(owner.seen).toEqual(['b1']);
    expect(channel.listeners).toEqual([owner.onChange]);
  });

  test('raising on a channel without listeners does nothing and reports nothing', async () => {
    const news = DataListeners.instance.news;
    // This is the shared channel of the application, so the test first makes sure that nobody
    // listens on it.
    expect(news.listeners).toEqual([]);
    // The empty object can stand in for the NewsData because there is no listener to read it.
    news.notifyListeners({} as never, NewsChange.newsUpdated);
    await vi.runAllTimersAsync();
    expect(SentryInterface.captured).toEqual([]);
    expect(DataListeners.instance).toBe(DataListeners.instance);
  });
});

describe('the sixteen channels', () => {
  // Channel, its change enumeration with the enumeration's literal name, and the members.
  test.each<[keyof DataListeners, string, Record<string, string>, Record<string, string>, string[]]>([
    ['bill', 'BillChange', BillChange, kBillChangeText, ['voted', 'revoted']],
    [
      'representative',
      'RepresentativeChange',
      RepresentativeChange,
      kRepresentativeChangeText,
      ['rated', 'rerated'],
    ],
    [
      'electionRanking',
      'ElectionRankingChange',
      ElectionRankingChange,
      kElectionRankingChangeText,
      ['ranked', 'reranked'],
    ],
    ['question', 'QuestionChange', QuestionChange, kQuestionChangeText, ['answered', 'reanswered']],
    [
      'tasks',
      'TasksChange',
      TasksChange,
      kTasksChangeText,
      ['loading', 'updated', 'navigationGroupPreconditionChange'],
    ],
    ['task', 'TaskChange', TaskChange, kTaskChangeText, ['started', 'finished']],
    ['clock', 'ClockChange', ClockChange, kClockChangeText, ['minute', 'quarterHour', 'hour', 'day']],
    [
      'user',
      'UserChange',
      UserChange,
      kUserChangeText,
      [
        'userCreated',
        'signedUp',
        'skipAccountCreation',
        'settingsChanged',
        'policyPrioritiesChanged',
        'voterAssigned',
        'voterUnassigned',
        'voterSkipped',
      ],
    ],
    [
      'contactData',
      'ContactDataChange',
      ContactDataChange,
      kContactDataChangeText,
      ['contacts', 'invitations'],
    ],
    ['badges', 'BadgeChange', BadgeChange, kBadgeChangeText, ['earned', 'updated']],
    ['app', 'AppChange', AppChange, kAppChangeText, ['resumed', 'paused', 'debugMode']],
    ['specialEvent', 'SpecialEventChange', SpecialEventChange, kSpecialEventChangeText, ['finished']],
    [
      'voteReady',
      'VoteReadyChange',
      VoteReadyChange,
      kVoteReadyChangeText,
      ['ballotSelectionChanged', 'tasksUpdated'],
    ],
    ['news', 'NewsChange', NewsChange, kNewsChangeText, ['newsUpdated']],
    ['ballotMeasure', 'BallotMeasureChange', BallotMeasureChange, kBallotMeasureChangeText, ['voted']],
    ['quiz', 'QuizChange', QuizChange, kQuizChangeText, ['answerGiven', 'answerTimeout', 'quizCompleted']],
  ])('%s carries %s with its members and their text forms', (channel, name, members, texts, expected) => {
    // Shows only that the channel exists. Which record and change types it carries is known to the
    // compiler alone, so the pairing in the table is not checked at run time.
    expect(DataListeners.instance[channel]).toBeInstanceOf(ObjectDataListeners);
    // Compares the full set of names in both directions, so a missing member fails as well as an
    // extra one. Both sides are sorted, which makes the order of declaration irrelevant.
    expect(Object.keys(members).sort()).toEqual([...expected].sort());
    for (const member of expected) {
      expect(members[member]).toBe(member);
      // The text has to be built from the literal name in the table: for 'ClockChange' and
      // 'minute' it is 'ClockChange.minute'.
      expect(texts[member]).toBe(`${name}.${member}`);
    }
  });
});
