/*
 * Records are turned into tasks through Task.createFromJSON, and the tests check what comes out:
 * the class chosen, the values of the getters, the sort order, the preconditions and the visitor
 * dispatch. Importing TaskKinds for its side effects comes before the tests, which rely on the
 * action table being filled. Two pieces of shared state need resetting around each test: the debug
 * trace, on which unknown actions leave a line, and the data cache.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CivitrelDarkTheme, CivitrelLightTheme } from '../../Theming/CivitrelTheme';
import { DateTime } from '../../Utility/DateTime';
import { Debug } from '../../Utility/Debug';
import type { JsonMap } from '../../Utility/JsonMap';
import { DataCache } from '../DataCache/DataCache';
import { AddContactTask } from './AddContactTask';
import { AddFriendTask } from './AddFriendTask';
import { AssignAddressTask } from './AssignAddressTask';
import { AssignStateTask } from './AssignStateTask';
import { AssignVoterTask } from './AssignVoterTask';
import { CommentOnCandidateTask } from './CommentOnCandidateTask';
import { CreateAccountTask } from './CreateAccountTask';
import { EnableNotificationsTask } from './EnableNotificationsTask';
import { EventCompletionTask } from './EventCompletionTask';
import { EventTask } from './EventTask';
import { FollowUsTask } from './FollowUsTask';
import { ImportContactsTask } from './ImportContactsTask';
import { LoadingTask } from './LoadingTask';
import { kNavigationGroupText, NavigationGroup } from './NavigationGroup';
import { PrepareToVoteNextWeekTask } from './PrepareToVoteNextWeekTask';
import { PrepareToVoteTomorrowTask } from './PrepareToVoteTomorrowTask';
import { QuestionTask } from './QuestionTask';
import { RankElectionTask } from './RankElectionTask';
import { RateRepresentativeTask } from './RateRepresentativeTask';
import { RequestBallotTask } from './RequestBallotTask';
import { SetPolicyPrioritiesTask } from './SetPolicyPrioritiesTask';
import { ShowMatrixTask } from './ShowMatrixTask';
import { SocialMediaTask } from './SocialMediaTask';
import { kDefaultPreconditionMessage, Task } from './Task';
import './TaskKinds';
import { EarlyVotingEndTask } from './EarlyVotingEndTask';
import { EarlyVotingStartTask } from './EarlyVotingStartTask';
import { MailBallotTask } from './MailBallotTask';
import { DispatchingTaskVisitor, UnimplementedOperationError } from './TaskVisitor';
import { UnlockNavigationCondition } from './UnlockNavigationCondition';
import { UserElectionTask } from './UserElectionTask';
import { VoteBallotMeasureTask } from './VoteBallotMeasureTask';
import { VoteBillTask } from './VoteBillTask';

const kDate = '2027-05-10T00:00:00.000Z';

/**
 * A default date is supplied because the date getter throws without one. It stands before the
 * spread, so a test can give its own.
 */
function read(json: JsonMap): Task {
  return Task.createFromJSON({ date: kDate, ...json });
}

beforeEach(() => {
  // The array is emptied in place, so whoever holds a reference to it sees the reset. Several
  // tests compare the trace exactly and would fail on lines left by an earlier one.
  Debug.kDebugTrace.length = 0;
});

afterEach(() => {
  DataCache.instance.clear();
});

describe('createFromJSON', () => {
  type KindRow = [string, JsonMap, abstract new () => Task];
  // For "upcoming election" the type text is decisive when it names a kind: "prepare tomorrow"
  // stays tomorrow although the day count is 7. With "prepare", or with no type, the day count
  // chooses, 1 for tomorrow and 7 for next week. The count may also come as text, as in '1'.
  test.each<KindRow>([
    ['assign voter', {}, AssignVoterTask],
    ['assign state', {}, AssignStateTask],
    ['assign address', {}, AssignAddressTask],
    ['question', { questionID: 'q-1' }, QuestionTask],
    ['rate bill', {}, VoteBillTask],
    ['rate legislator', {}, RateRepresentativeTask],
    ['show matrix', {}, ShowMatrixTask],
    ['rank election', {}, RankElectionTask],
    ['vote ballotmeasure', {}, VoteBallotMeasureTask],
    ['add contact', {}, AddContactTask],
    ['add friend', {}, AddFriendTask],
    ['comment', {}, CommentOnCandidateTask],
    ['create account', {}, CreateAccountTask],
    ['enable notifications', {}, EnableNotificationsTask],
    ['follow us', {}, FollowUsTask],
    ['import contacts', {}, ImportContactsTask],
    ['set policy priorities', {}, SetPolicyPrioritiesTask],
    ['social media', {}, SocialMediaTask],
    ['event', {}, EventTask],
    ['event completion', {}, EventCompletionTask],
    ['user election', {}, UserElectionTask],
    ['upcoming election', { type: 'request ballot' }, RequestBallotTask],
    ['upcoming election', { type: 'mail ballot' }, MailBallotTask],
    ['upcoming election', { type: 'early voting start' }, EarlyVotingStartTask],
    ['upcoming election', { type: 'early voting end' }, EarlyVotingEndTask],
    ['upcoming election', { type: 'prepare tomorrow', daysUntilElection: 7 }, PrepareToVoteTomorrowTask],
    ['upcoming election', { type: 'prepare next week' }, PrepareToVoteNextWeekTask],
    ['upcoming election', { type: 'prepare', daysUntilElection: 7 }, PrepareToVoteNextWeekTask],
    ['upcoming election', { type: 'prepare', daysUntilElection: '1' }, PrepareToVoteTomorrowTask],
    ['upcoming election', { daysUntilElection: 1 }, PrepareToVoteTomorrowTask],
  ])('"%s" %o gives its kind, filled from the map', (action, extra, kind) => {
    // The unknown key is there to show that a field outside the table is ignored without an error
    // or a log line.
    const task = read({ _id: 'abc', action, text: 'Do it', unknownKey: 1, ...extra });
    // Comparing the constructor demands the exact class, where instanceof would also accept a
    // subclass.
    expect(task.constructor).toBe(kind);
    expect([task.id, task.actionID, task.text]).toEqual(['abc', action, 'Do it']);
    expect(Debug.trace).toEqual([]);
  });

  // A Map lists its keys in the order they were inserted, so this also fixes the order of
  // registration. "upcoming election" is not among them; its records get their class from the type
  // and the day count.
  test('the table holds the twenty-one actions in order', () => {
    expect([...Task.taskConstructors.keys()]).toEqual([
      'assign voter',
      'assign state',
      'assign address',
      'question',
      'rate bill',
      'rate legislator',
      'show matrix',
      'rank election',
      'vote ballotmeasure',
      'add contact',
      'add friend',
      'comment',
      'create account',
      'enable notifications',
      'follow us',
      'import contacts',
      'set policy priorities',
      'social media',
      'event',
      'event completion',
      'user election',
    ]);
  });

  // The log line ends with the action and the type, and a missing one is written as null. Three
  // days ahead fits neither 1 nor 7, so "prepare" finds no class there. The text 'soon' does not
  // raise an error but leaves the record without a usable day count.
  test.each<[string, JsonMap, string]>([
    ['a capitalised action', { action: 'Question' }, 'Unknown task type Question null'],
    ['no action', {}, 'Unknown task type null null'],
    ['a number as action', { action: 7 }, 'Unknown task type 7 null'],
    [
      '"prepare" three days ahead',
      { action: 'upcoming election', type: 'prepare', daysUntilElection: 3 },
      'Unknown task type upcoming election prepare',
    ],
    [
      '"ensure valid id", only built locally',
      { action: 'upcoming election', type: 'ensure valid id' },
      'Unknown task type upcoming election ensure valid id',
    ],
    [
      'a day count that is no number',
      { action: 'upcoming election', daysUntilElection: 'soon' },
      'Unknown task type upcoming election null',
    ],
  ])('%s gives a plain task and the log line', (_, json, line) => {
    const task = read({ _id: 'p1', ...json });
    expect(task.constructor).toBe(Task);
    expect(task.id).toBe('p1');
    expect(Debug.trace).toHaveLength(1);
    // The pattern is anchored only at its end, so text in front of the message does not matter.
    expect(Debug.trace[0]).toMatch(new RegExp(`${line}$`));
  });

  // Text that is no number is tolerated, as the table above shows, but a boolean is not: the
  // reader raises an error and no task is made.
  test('a day count of another type fails with the reader’s text', () => {
    expect(() => read({ action: 'upcoming election', daysUntilElection: true })).toThrow(
      'daysUntilElection invalid conversion of true to int',
    );
  });

  // Booleans are taken as they are, and the words are read without regard to case. The same value
  // goes into three fields, so they are shown to share one conversion.
  test.each<[unknown, boolean]>([
    [true, true],
    ['YES', true],
    ['True', true],
    ['no', false],
    ['FALSE', false],
  ])('a flag given as %o reads as %s', (value, expected) => {
    const task = read({ action: 'comment', started: value, finished: value, isTemporary: value });
    expect([task.started, task.finished, task.isTemporary]).toEqual([expected, expected, expected]);
  });

  // An unreadable word is an error and not false; otherwise a malformed record could pass for an
  // unfinished task.
  test('a flag text that is no truth value is rejected', () => {
    expect(() => read({ finished: 'maybe' })).toThrow('Invalid string value of maybe for boolean');
  });
});

describe('getters', () => {
  // Absent values are not all treated alike. The index reads as 0 while hasIndex is false, so the
  // two together tell a missing index from a stored 0. The text and the tutorial flags stay
  // undefined, while started and finished become false.
  test('defaults of an empty record', () => {
    const task = read({});
    expect({
      id: task.id,
      index: task.index,
      hasIndex: task.hasIndex,
      actionID: task.actionID,
      isTutorialTask: task.isTutorialTask,
      tutorialMessage: task.tutorialMessage,
      started: task.started,
      finished: task.finished,
      tasksOnDay: task.tasksOnDay,
      precondition: task.precondition,
      navigationGroups: task.navigationGroups,
      unlockNavigationWhen: task.unlockNavigationWhen,
      actions: task.actions,
      isTemporary: task.isTemporary,
      image: task.image,
      text: task.text,
      flags: [
        task.tutorialVideo,
        task.skipExplanation,
        task.skipBuild,
        task.skipFinalPage,
        task.showBallot,
        task.showIntro,
      ],
      taskData: task.taskData,
    }).toEqual({
      id: '',
      index: 0,
      hasIndex: false,
      actionID: '',
      isTutorialTask: false,
      tutorialMessage: '',
      started: false,
      finished: false,
      tasksOnDay: 0,
      precondition: undefined,
      navigationGroups: [],
      unlockNavigationWhen: UnlockNavigationCondition.none,
      actions: [],
      isTemporary: false,
      image: '',
      text: undefined,
      flags: [undefined, undefined, undefined, undefined, undefined, undefined],
      taskData: undefined,
    });
    // The dates are compared by value, because the parsed date is a separate object from the one
    // in the task.
    expect(task.date.equals(DateTime.parse(kDate))).toBe(true);
  });

  test('a task without date has none to give', () => {
    // The record is read directly here, since the helper would add a date. Reading succeeds
    // without one, and the failure comes only when the getter is used.
    const task = Task.createFromJSON({ _id: 'x', action: 'comment' });
    expect(task.hasDate).toBe(false);
    expect(() => task.date).toThrow('Task x without date');
  });

  // These flags have three states: true, false and not given. A caller can therefore tell an
  // explicit 'no' from silence, which a default of false would hide.
  test('the tutorial flags are given as stored', () => {
    const task = read({ tutorialVideo: true, skipBuild: 'no', showIntro: false });
    expect([task.tutorialVideo, task.skipExplanation, task.skipBuild, task.showIntro]).toEqual([
      true,
      undefined,
      false,
      false,
    ]);
  });

  // Case is ignored, and a text that names no group still yields an entry, so the list keeps its
  // length: ['quiz'] becomes a list holding the none group, not an empty list.
  test.each<[string, NavigationGroup]>([
    ['questions', NavigationGroup.questions],
    ['Questions', NavigationGroup.questions],
    ['ELECTIONS', NavigationGroup.elections],
    ['legislative', NavigationGroup.legislative],
    ['bills', NavigationGroup.bills],
    ['officials', NavigationGroup.officials],
    ['share', NavigationGroup.share],
    ['carousel', NavigationGroup.carousel],
    ['none', NavigationGroup.none],
    ['quiz', NavigationGroup.none],
    ['', NavigationGroup.none],
  ])('the navigation group text %o reads as %s', (text, group) => {
    expect(read({ navigationGroups: [text] }).navigationGroups).toEqual([group]);
  });

  test('navigation groups have their text forms in menu order', () => {
    // The values come in the key order of the object, so two swapped entries would fail as well as
    // a changed text.
    expect(Object.values(kNavigationGroupText)).toEqual([
      'NavigationGroup.none',
      'NavigationGroup.questions',
      'NavigationGroup.elections',
      'NavigationGroup.legislative',
      'NavigationGroup.bills',
      'NavigationGroup.officials',
      'NavigationGroup.share',
      'NavigationGroup.carousel',
    ]);
  });

  // Unlike the navigation groups, these texts must match in case: "requireonepeeked" falls back to
  // none, as an absent value does.
  test.each<[unknown, UnlockNavigationCondition]>([
    ['RequireAllPeeked', UnlockNavigationCondition.allPeeked],
    ['RequireOnePeeked', UnlockNavigationCondition.onePeeked],
    ['RequireAllFinished', UnlockNavigationCondition.allFinished],
    ['RequireOneFinished', UnlockNavigationCondition.oneFinished],
    ['requireonepeeked', UnlockNavigationCondition.none],
    ['Always', UnlockNavigationCondition.none],
    [undefined, UnlockNavigationCondition.none],
  ])('"unlockNavigationWhen" %o reads as %s', (text, condition) => {
    expect(read(text === undefined ? {} : { unlockNavigationWhen: text }).unlockNavigationWhen).toBe(
      condition,
    );
  });

  // The question itself stays undefined when only its id is known. A record without the id can
  // still be read, and its reask defaults to false; it is the questionID getter that throws.
  test('a question task reads its question id and reask; without the id it has none to give', () => {
    const task = read({ action: 'question', questionID: 'q-7', reask: 'yes' }) as QuestionTask;
    expect([task.questionID, task.reask, task.question]).toEqual(['q-7', true, undefined]);
    expect((read({ action: 'question' }) as QuestionTask).reask).toBe(false);
    expect(() => (read({ _id: 'q', action: 'question' }) as QuestionTask).questionID).toThrow(
      'Question task q without questionID',
    );
  });

  test('update keeps the fields the other record lacks', () => {
    const task = read({ _id: 'a1', text: 'Old', image: 'pic.png' });
    // The second record has a text but no image, so the text is replaced and the stored image
    // survives. An update therefore cannot clear a field by leaving it out.
    task.update(read({ _id: 'a1', text: 'New' }));
    expect([task.text, task.image]).toEqual(['New', 'pic.png']);
  });
});

describe('event getters', () => {
  const event = { name: 'Civics Week', code: 4721, startText: 'Join us', website: 'https://week.example' };
  const own = {
    eventName: 'Own name',
    eventCode: 'OWN1',
    eventText: 'Own text',
    eventImage: 'own.png',
    eventVideo: 'own.mp4',
    website: 'https://own.example',
    facebook: 'fb',
    instagram: 'ig',
    twitter: 'tw',
  };
  type Row = [string, JsonMap, Record<string, string>];
  // Once an event is attached, the task's own fields are not used even to fill gaps: own.png is
  // ignored and the image is empty. The numeric code 4721 is given as text, and an attached event
  // without a code gives "0", whereas a task with no event at all gives an empty code. The special
  // event supplies a name only when both the event and the task's own name are missing.
  test.each<Row>([
    [
      'an attached event decides alone, with its defaults',
      { event, ...own },
      {
        eventName: 'Civics Week',
        eventCode: '4721',
        eventText: 'Join us',
        eventImage: '',
        eventVideo: '',
        website: 'https://week.example',
        facebook: '',
        instagram: '',
        twitter: '',
      },
    ],
    [
      'an attached event without name or code gives "" and "0"',
      { event: {}, eventName: 'Own name', eventCode: 'OWN1' },
      { eventName: '', eventCode: '0', website: '' },
    ],
    [
      'without an event the task’s own fields',
      own,
      { eventName: 'Own name', eventCode: 'OWN1', eventText: 'Own text', website: 'https://own.example' },
    ],
    [
      'without an event and a name, the special event’s name',
      { specialEvent: { name: 'Civics Night' } },
      { eventName: 'Civics Night', eventCode: '', eventText: '', twitter: '' },
    ],
    ['with nothing at all', {}, { eventName: '', eventCode: '', eventImage: '' }],
  ])('%s', (_, json, expected) => {
    // Each row runs for both actions, so the two kinds must resolve these fields in the same way.
    for (const action of ['event', 'event completion']) {
      const task = read({ action, ...json }) as EventTask;
      // Only the keys named in the expected object are read from the task, which lets a row leave
      // out the fields it does not care about.
      const values = Object.fromEntries(
        Object.keys(expected).map((key) => [key, task[key as keyof EventTask]]),
      );
      expect(values).toEqual(expected);
    }
  });
});

describe('compare', () => {
  // Without an index the key is omitted, not stored as undefined, so the task is one that has no
  // index.
  const at = (day: number, index?: number) =>
    read({ date: DateTime.utc(2027, 5, day).toIso(), ...(index === undefined ? {} : { index }) });

  // The increasing option turns only the order of days: day 10 against day 9 gives -1 by default
  // and 1 when increasing. Within a day the higher index comes first either way, so index 1
  // against 2 gives 1 in both rows.
  test.each<[string, Task, Task, boolean, number]>([
    ['newer day first by default', at(10, 1), at(9, 5), false, -1],
    ['older day first when increasing', at(10, 1), at(9, 5), true, 1],
    ['same day: higher index first', at(10, 1), at(10, 2), false, 1],
    ['same day: higher index first, also increasing', at(10, 1), at(10, 2), true, 1],
    ['no index counts as 0', at(10), at(10, 1), false, 1],
    ['equal', at(10, 3), at(10, 3), false, 0],
  ])('%s', (_, a, b, increasing, sign) => {
    // Only the sign is compared, since a sort needs no more and the size of the difference is left
    // open. As toBe tells 0 from -0, equal tasks must give a plain 0.
    expect(Math.sign(Task.compare(a, b, { increasing }))).toBe(sign);
  });
});

describe('preconditions of a task', () => {
  test('a task without one is satisfied, depends on nothing, and has the common message', async () => {
    const task = read({ _id: 't1' });
    const other = read({ _id: 't2' });
    expect(task.hasPrecondition).toBe(false);
    expect(task.dependsOn(other)).toBe(false);
    await expect(task.preconditionSatisfied).resolves.toBe(true);
    expect(task.preconditionMessage({ theme: CivitrelLightTheme.instance })).toBe(
      kDefaultPreconditionMessage,
    );
  });

  test('the answer comes on a later turn, also when it is known at once', async () => {
    // Fake timers hold back the timer that delivers the answer, so the moment before it can be
    // observed.
    vi.useFakeTimers();
    try {
      let answer: boolean | undefined;
      void read({}).preconditionSatisfied.then((value) => {
        answer = value;
      });
      // This lets pending promise callbacks run while the timer is still held. An answer delivered
      // by an already resolved promise would show up here.
      await Promise.resolve();
      expect(answer).toBeUndefined();
      // Advancing by zero milliseconds is enough to fire the timer, so the delay is one turn and
      // not a span of time.
      await vi.advanceTimersByTimeAsync(0);
      expect(answer).toBe(true);
    } finally {
      // Real timers come back even when an expectation fails, so the tests that follow are not
      // left waiting on a stopped clock.
      vi.useRealTimers();
    }
  });

  // No task with the id 'gone' is loaded, so the condition counts as unmet and does not raise an
  // error. A finished task skips that check. Its empty message in the last row means that the text
  // is not compared.
  test.each<[string, JsonMap, boolean, string]>([
    [
      'unmet, with a message',
      { preconditions: { dependentOn: 'gone', message: 'Do X first' } },
      false,
      'Do X first',
    ],
    [
      'unmet, without message',
      { preconditions: { dependentOn: 'gone' } },
      false,
      kDefaultPreconditionMessage,
    ],
    [
      'finished: satisfied whatever it says',
      { finished: true, preconditions: { dependentOn: 'gone' } },
      true,
      '',
    ],
  ])('%s', async (_, json, satisfied, message) => {
    const task = read(json);
    // Having a precondition and meeting it are separate questions: this stays true even in the
    // finished row, where the promise resolves to true.
    expect(task.hasPrecondition).toBe(true);
    await expect(task.preconditionSatisfied).resolves.toBe(satisfied);
    if (message !== '')
      expect(task.preconditionMessage({ theme: CivitrelLightTheme.instance })).toBe(message);
  });

  // The friends kind answers with its own finished state even though the record has no
  // precondition. The contacts kind is satisfied in both rows, although the two share their style
  // of message.
  test.each<[string, boolean, boolean]>([
    ['unfinished', false, false],
    ['finished', true, true],
  ])(
    'a friends task %s is satisfied only when finished, precondition or not',
    async (_, finished, expected) => {
      await expect(read({ action: 'add friend', finished }).preconditionSatisfied).resolves.toBe(expected);
      await expect(read({ action: 'add contact', finished }).preconditionSatisfied).resolves.toBe(true);
    },
  );

  // The expected markup is built from the subject, which appears twice, and the icon colour. The
  // colour is the one part that depends on the theme, so each subject is checked in both themes.
  const retired = (subject: string, color: string) =>
    `<p>Adding ${subject} through the #CivicHabit calendar is no longer supported.</p>` +
    `<p>You can manage your ${subject} from the social page (<icon id=59673 fontFamily="Glyphs" color="#${color}"></icon>)</p>`;

  test.each([
    ['add contact', 'contacts', 'light', CivitrelLightTheme.instance, 'ff6642a1'],
    ['add contact', 'contacts', 'dark', CivitrelDarkTheme.instance, 'ffb3a9f4'],
    ['add friend', 'friends', 'light', CivitrelLightTheme.instance, 'ff6642a1'],
    ['add friend', 'friends', 'dark', CivitrelDarkTheme.instance, 'ffb3a9f4'],
  ])('"%s" explains where %s are managed now, in the %s theme', (action, subject, _, theme, color) => {
    // The record carries its own message to show that these two kinds do not use it, unlike the
    // tasks with preconditions tested above.
    const task = read({ action, preconditions: { dependentOn: 'x', message: 'ignored' } });
    expect(task.preconditionMessage({ theme })).toBe(retired(subject, color));
  });
});

describe('visiting', () => {
  // One visit method is overridden and the rest are inherited, so any other kind of task reaches
  // the base class and its error.
  class Unanswering extends DispatchingTaskVisitor<string> {
    override visitQuestionTask(): string {
      return 'question';
    }
  }

  test('a dispatching visitor answers its kinds and raises for the others, a plain task too', () => {
    const visitor = new Unanswering();
    expect(visitor.visit(read({ action: 'question', questionID: 'q' }))).toBe('question');
    // The capitalised action is not in the table, so this is a plain task. It has a visit method
    // of its own, and the error names that method.
    expect(() => visitor.visit(read({ action: 'Question' }))).toThrow(UnimplementedOperationError);
    expect(() => visitor.visit(read({ action: 'Question' }))).toThrow('visitPlainTask is not implemented');
    expect(() => visitor.visit(read({ action: 'comment' }))).toThrow(
      'visitCommentOnCandidateTask is not implemented',
    );
  });

  test('a placeholder cannot be finished', () => {
    // No action in the table yields this class, so the placeholder is constructed directly and
    // filled by hand.
    const placeholder = new LoadingTask();
    placeholder.fromJSON({ _id: `LoadingTask-${kDate}`, date: kDate });
    expect(() => placeholder.finishTask()).toThrow('This should not be possible');
    // The force option does not get past the refusal, and the error comes before the task's state
    // changes, so it still reads as unfinished afterwards.
    expect(() => placeholder.finishTask({ force: true })).toThrow('This should not be possible');
    expect(placeholder.finished).toBe(false);
  });
});
