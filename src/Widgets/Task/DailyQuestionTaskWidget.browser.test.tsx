// The question tile: its text and picture, a tap that waits for the question set, finishes an
// answered question's task, asks again or not, and keeps the tutorial from swiping; the text cut to
// the lines that fit.

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DataCache } from '../../Data/DataCache/DataCache';
import type { Task } from '../../Data/Task/Task';
import { CivitrelTheme } from '../../Theming/CivitrelTheme';
import type { JsonMap } from '../../Utility/JsonMap';
import { RouteGenerator } from '../Navigation/RouteGenerator';
import { UserAppRouteGenerator } from '../Navigation/UserAppRouteGenerator';
import { letterHeight, smallTextStyle } from './DailyTaskTile';
import { DailyTaskWidgetBuilder } from './DailyTaskWidgetBuilder';
import { TaskLayout } from './TaskLayout';
import { TaskScope } from './TaskScope';
import {
  $,
  $$,
  fillTasks,
  mountOnHome,
  pass,
  setUpTaskWorld,
  tapTile,
  taskJson,
  tearDownTaskWorld,
  tile,
} from './taskViews.testHelper';

/**
 * Runs the question tile in a browser against the shared data cache. A test files its questions,
 * mounts the tile of a task "q1" that points to the question "water", then reads the tile or taps
 * it. The question route is replaced by a spy that records into `opened`, so a tap can be checked
 * without a page change. Task state is read back from the cache after the tap.
 */
const generator = new UserAppRouteGenerator();
let opened: { question: unknown; options: unknown }[];

beforeEach(() => {
  setUpTaskWorld();
  // The installed generator is the same object that is spied on below, so a tap that goes through
  // `RouteGenerator.instance` ends in the spy.
  RouteGenerator.instance = generator;
  // Emptied for each test, because the tests count the entries.
  opened = [];
  vi.spyOn(generator, 'gotoQuestionDetail').mockImplementation((_context, question, options) => {
    opened.push({ question, options });
  });
});
afterEach(tearDownTaskWorld);

/**
 * Looked up at each call, so `started` and `finished` are those of the cached task after the tap.
 * The id must have been filled in before; the `!` only silences the type check.
 */
const task = (id: string): Task => DataCache.instance.taskData.tasksByID.get(id)!;

function fileQuestions(questions: JsonMap[]) {
  DataCache.instance.questionData.initializeQuestions({ json: { questions } });
}

async function showQuestionTile(extra: JsonMap, { height = 210 }: { height?: number } = {}) {
  // `extra` is spread last, so a test can add task fields such as `finished` or `reask`, or
  // replace the question id.
  fillTasks([taskJson('q1', 'question', { questionID: 'water', ...extra })]);
  await mountOnHome(
    <TaskScope layout={TaskLayout.mobile}>{task('q1').build(new DailyTaskWidgetBuilder())}</TaskScope>,
    { height },
  );
  await pass(0);
}

/**
 * A function, not a value, since the tile exists only after mounting. It gives undefined when the
 * tile has no text body.
 */
const text = () => $('[data-formatted-text-body]', tile('q1'))?.textContent;

describe('texts', () => {
  test.each<[string, JsonMap[], JsonMap, string]>([
    [
      'the question title',
      [{ _id: 'water', title: 'Water <b>rights</b>' }],
      {},
      'Answer the question on Water <b>rights</b>',
    ],
    [
      'once finished',
      [{ _id: 'water', title: 'Water' }],
      { finished: true },
      'Answered the question on Water',
    ],
    [
      'the task text without the question',
      [],
      { text: 'Clean rivers' },
      'Answer the question on Clean rivers',
    ],
    ['UNKNOWN without either', [], {}, 'Answer the question on UNKNOWN'],
  ])('%s', async (_, questions, extra, expected) => {
    fileQuestions(questions);
    await showQuestionTile(extra);
    // `textContent` leaves out the tags of real elements, so finding "<b>" in it shows that the
    // title's markup was displayed as characters and not applied.
    expect(text()).toBe(expected);
  });

  test('a question without a picture shows the default picture', async () => {
    fileQuestions([{ _id: 'water', title: 'Water' }]);
    await showQuestionTile({});
    // The `src` property is the resolved absolute address, so only its end is matched.
    const picture = $('[data-default-image]', tile('q1')) as HTMLImageElement | null;
    expect(picture?.src).toMatch(/images\/questions\/default_question_image\.jpg$/);
  });

  test.each([
    [160, 3],
    [260, 8],
  ])(
    'a tile %i high shows as many lines of a long title as its text room has letter-heights',
    async (height, least) => {
      // Repeated twenty times so that the title is longer than the room in either tile; a short
      // title would never reach the line limit.
      fileQuestions([{ _id: 'water', title: 'A very long title '.repeat(20) }]);
      const letter = letterHeight(smallTextStyle(CivitrelTheme.of('light')));
      await showQuestionTile({}, { height });
      // The tile may hold more than one text body; the tallest one is taken as the text on show.
      const shown = Math.max(
        ...$$('[data-formatted-text-body]', tile('q1')).map((body) => body.getBoundingClientRect().height),
      );
      const room = $('[data-task-content]', tile('q1'))!;
      const style = getComputedStyle(room);
      // `clientHeight` includes the padding, which the text cannot use, so it is taken off.
      const available =
        room.clientHeight - Number.parseFloat(style.paddingTop) - Number.parseFloat(style.paddingBottom);
      // Only whole lines count: with a letter height of 20 and 70 available, 3 lines fit, and a
      // text 60 high passes. Rounding the shown count absorbs fractions of a pixel.
      const lines = Math.floor(available / letter);
      // Guards the comparison below: a tile with hardly any text room could satisfy it and still
      // be useless.
      expect(lines).toBeGreaterThanOrEqual(least);
      expect(Math.round(shown / letter)).toBe(lines);
    },
  );
});

describe('taps', () => {
  test('a tap while the questions load waits for them, then opens the question', async () => {
    const questions = DataCache.instance.questionData;
    // Set before mounting, so that the tap already meets a question set that is loading.
    questions.isLoading = true;
    await showQuestionTile({});
    await tapTile('q1');
    expect(opened).toHaveLength(0);
    fileQuestions([{ _id: 'water', title: 'Water' }]);
    // The question is filed first and the source's data set after it, so a tap that resumes at
    // this point finds "water" in place.
    questions.source.data = [...questions.questionsById.values()];
    await pass(0);
    expect(opened).toHaveLength(1);
    expect(task('q1').started).toBe(true);
  });

  // Each row gives the question's extra fields, the task's extra fields, whether the task ends
  // finished, and the options the route receives. The rows with `answer: 0` matter because 0 is a
  // real answer: a plain truthiness test would take the question for unanswered and lose the reask
  // mode.
  test.each<[string, JsonMap, JsonMap, boolean, { canSwipe: boolean; reask: boolean }]>([
    [
      'an answered question finishes the task at once',
      { answer: 1 },
      {},
      true,
      { canSwipe: true, reask: false },
    ],
    ['an unanswered one only starts it', {}, {}, false, { canSwipe: true, reask: false }],
    [
      'a reasked answered one opens in reask mode',
      { answer: 0 },
      { reask: true },
      false,
      { canSwipe: true, reask: true },
    ],
    [
      'a finished reask task opens without reask',
      { answer: 0 },
      { reask: true, finished: true },
      true,
      { canSwipe: true, reask: false },
    ],
    ['a tutorial task cannot swipe', {}, { isTutorialTask: true }, false, { canSwipe: false, reask: false }],
  ])('%s', async (_, answer, extra, finished, options) => {
    fileQuestions([{ _id: 'water', title: 'Water', answers: [{ text: 'Yes' }, { text: 'No' }], ...answer }]);
    await showQuestionTile(extra);
    await tapTile('q1');
    // Comparing the whole list also proves that the tap opened the question exactly once.
    expect(opened.map((entry) => entry.options)).toEqual([options]);
    expect([task('q1').started, task('q1').finished]).toEqual([true, finished]);
  });

  // No question is filed here, so the tap has nothing to open. The task still counts as started,
  // but must not be finished.
  test('a task whose question is missing is only started', async () => {
    await showQuestionTile({ text: 'Gone' });
    await tapTile('q1');
    expect(opened).toHaveLength(0);
    expect([task('q1').started, task('q1').finished]).toEqual([true, false]);
  });
});
