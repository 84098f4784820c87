// The pages the tutorial builds from the user's tutorial tasks: their order, what each kind
// becomes with its flags, the final page, and the list pages' dependence on their task.

import { afterEach, describe, expect, test } from 'vitest';
import { User } from '../../Data/User/User';
import type { JsonMap } from '../../Utility/JsonMap';
import type { TutorialTask } from './TutorialTask';
import { buildTutorialPages, createFromTask } from './TutorialTaskKinds';
import { tutorialTask } from './tutorial.testHelper';

// Disposing releases the listeners that pages put on their records. The list is then emptied so
// that a following test which builds nothing does not dispose the same pages again.
afterEach(() => {
  for (const page of pages) page.dispose();
  pages = [];
  User.currentUser = undefined;
});

let pages: TutorialTask[] = [];

/**
 * Keeps the pages for the clean-up after the test. Call it once per test: a second call would
 * replace the list, and the first pages would not be disposed.
 */
function build(...tasks: ReturnType<typeof tutorialTask>[]): TutorialTask[] {
  pages = buildTutorialPages(tasks);
  return pages;
}

const kinds = (built: readonly TutorialTask[]) => built.map((page) => page.content.kind);

describe('building the pages', () => {
  // Pages without a task are shown by their content kind, which is why the last entry reads
  // "final".
  test('tutorial tasks listed with indexes 3, 1, 2 give their pages in the order 1, 2, 3', () => {
    const built = build(
      tutorialTask('q3', 'question', { index: 3, questionID: 'x' }),
      tutorialTask('q1', 'question', { index: 1, questionID: 'x' }),
      tutorialTask('q2', 'question', { index: 2, questionID: 'x' }),
    );
    expect(built.map((page) => page.task?.id ?? page.content.kind)).toEqual(['q1', 'q2', 'q3', 'final']);
  });

  // Only isTutorialTask decides whether a task takes part. A finished one keeps its page, where
  // CONTINUE is enabled from the start.
  test('tasks that are not tutorial tasks, finished or not, give no page; finished tutorial tasks do', () => {
    const built = build(
      tutorialTask('daily', 'show matrix', { isTutorialTask: false }),
      tutorialTask('done', 'show matrix', { finished: true }),
    );
    expect(built.map((page) => page.task?.id ?? page.content.kind)).toEqual(['done', 'final']);
  });

  // The expected lists leave out the final page, which the test adds to each. Note the first row:
  // "skipExplanation" true adds the matrixExplanation page rather than dropping one. A state with
  // "showIntro" gives three pages, its explanation, the choice and the election list, so four with
  // the final page.
  test.each<[string, string, JsonMap, string[]]>([
    [
      'a matrix with "skipExplanation" true',
      'show matrix',
      { skipExplanation: true },
      ['matrix', 'matrixExplanation'],
    ],
    ['a matrix with "skipExplanation" false', 'show matrix', { skipExplanation: false }, ['matrix']],
    ['a matrix without "skipExplanation"', 'show matrix', {}, ['matrix']],
    ['a question with "showIntro" true', 'question', { showIntro: true }, ['explanation', 'question']],
    ['a question without "showIntro"', 'question', {}, ['question']],
    [
      'a state with "showIntro" true',
      'assign state',
      { showIntro: true },
      ['explanation', 'assignState', 'electionList'],
    ],
    ['a state without "showIntro"', 'assign state', {}, ['assignState', 'electionList']],
    ['an address', 'assign address', {}, ['assignAddress', 'electionList']],
    ['a voter', 'assign voter', {}, ['assignVoter', 'electionList']],
    ['a ranking', 'rank election', {}, ['rankElection']],
    ['a bill', 'rate bill', {}, ['voteBill']],
    ['an official', 'rate legislator', {}, ['rateRepresentative']],
    ['an account', 'create account', {}, ['createAccount']],
    ['a kind the tutorial does not show', 'follow us', {}, []],
  ])('%s gives its pages, then the final page', (_case, action, flags, expected) => {
    expect(kinds(build(tutorialTask('t', action, flags)))).toEqual([...expected, 'final']);
  });

  // The flag is looked for on the tutorial tasks, not on their pages, so it counts even on "follow
  // us", which gives no page of its own.
  test('"skipFinalPage" on any task drops the final page of the whole tutorial', () => {
    const built = build(
      tutorialTask('a', 'show matrix', { index: 1 }),
      tutorialTask('b', 'follow us', { index: 2, skipFinalPage: true }),
    );
    expect(kinds(built)).toEqual(['matrix']);
  });

  // An empty tutorial is a valid result, so callers cannot rely on there being a first page.
  test('only kinds without pages and "skipFinalPage": no page at all', () => {
    expect(build(tutorialTask('a', 'follow us', { skipFinalPage: true }))).toEqual([]);
  });

  // The list page has no task, so skipping reaches it only through dependsOn, which holds the id
  // "v1". With the voter task among the skipped ones it is pointless; with an empty list it is
  // not.
  test('a list page depends on its task, and shows a ballot when the task asks for one', () => {
    const [voter, list] = build(tutorialTask('v1', 'assign voter', { showBallot: true }));
    expect(list?.dependsOn).toBe('v1');
    expect(list?.content).toEqual({ kind: 'electionList', showBallot: true });
    expect(list?.task).toBeUndefined();
    expect(list?.dependsOnSkippedTask(voter?.task === undefined ? [] : [voter.task])).toBe(true);
    expect(list?.dependsOnSkippedTask([])).toBe(false);
  });

  // Six tasks give nine pages: the question adds its explanation, the address adds its election
  // list, and the final page closes. Those three have no task and report "TutorialTask". The other
  // names are fixed strings given to the constructors, so renaming a class does not change them.
  test('each page reports the kind of its task, and a page without a task "TutorialTask"', () => {
    const built = build(
      tutorialTask('a', 'question', { index: 1, showIntro: true }),
      tutorialTask('b', 'show matrix', { index: 2 }),
      tutorialTask('c', 'assign address', { index: 3 }),
      tutorialTask('d', 'rate bill', { index: 4 }),
      tutorialTask('e', 'rate legislator', { index: 5 }),
      tutorialTask('f', 'create account', { index: 6 }),
    );
    expect(built.map((page) => page.type)).toEqual([
      'TutorialTask',
      'QuestionTask',
      'ShowMatrixTask',
      'AssignAddressTask',
      'TutorialTask',
      'VoteBillTask',
      'RateRepresentativeTask',
      'CreateAccountTask',
      'TutorialTask',
    ]);
  });

  // createFromTask adds no final page; that is left to buildTutorialPages, so a single task can be
  // turned into pages by itself.
  test('a rank-election task on its own becomes one page of its kind', () => {
    expect(createFromTask(tutorialTask('r', 'rank election')).map((page) => page.type)).toEqual([
      'RankElectionTask',
    ]);
  });
});
