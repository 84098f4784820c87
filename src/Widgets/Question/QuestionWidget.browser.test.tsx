// The question view on a page: its answer rows, the re-ask overlay, the breakdown selectors by
// referral count, the percentages counting up after an answer, and the matrix beside the answers on
// a wide page.

import { afterAll, afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ApiReply } from '../../Communication/ApiReply';
import { AppClock } from '../../Data/Clock/AppClock';
import { DataCache } from '../../Data/DataCache/DataCache';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { kDefaultMatrix, MainMatrixCache } from '../../Data/Matrix/MainMatrixCache';
import { Question } from '../../Data/Questions/Question';
import { User } from '../../Data/User/User';
import { UserPosition } from '../../Data/UserPosition/UserPosition';
import { Brightness } from '../../Theming/Brightness';
import type { JsonMap } from '../../Utility/JsonMap';
import { StaticLayout } from '../Layout/StaticLayout';
import { VisualizationScopeProvider } from '../Scope/VisualizationScope';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { QuestionWidget } from './QuestionWidget';

/**
 * Read while the module loads, before `show` resizes the page, so that `afterAll` can put the same
 * size back.
 */
const original = { width: window.innerWidth, height: window.innerHeight };

/**
 * An unanswered question with counts 1, 1 and 0 and none for "None of the above". `extra` is
 * spread last, so it can add fields or replace the ones above: `{ answer: 1 }` gives a question
 * already answered with the first answer, whose index is 1, not 0.
 */
function sampleQuestion(extra: JsonMap = {}): Question {
  return Question.createFromJSON({
    _id: 'q-water',
    title: 'River water',
    question: 'Who should decide on river water use first?',
    excerpt: '<p>What the counties weigh.</p>',
    story: '<p>The long story.</p>',
    answers: [
      { index: 1, answer: 'The farmers', nrTimesAnswered: 1 },
      { index: 2, answer: 'The cities', nrTimesAnswered: 1 },
      { index: 3, answer: 'A joint board', nrTimesAnswered: 0 },
    ],
    nrTimesNoneOfTheAbove: 0,
    ...extra,
  });
}

/**
 * Passed as `extra` to give the question polling figures. The three choices stand for the three
 * sample answers and, with `noneOfTheAbove`, add up to 100.
 */
const polling = {
  pollingData: [{ group: 'Overall', weighted: { choices: [30, 50, 15], noneOfTheAbove: 5 } }],
};

/**
 * The id is the one used for the cached position in `beforeEach`, so the signed-in user and the
 * point on the matrix belong together.
 */
function user(referrals: number): User {
  return User.createFromJSON({
    _id: 'u1',
    contact: {},
    position: { x: 0, y: 0 },
    referrals: { numberOfReferrals: referrals },
  });
}

// Tests start as a user without referrals, with a single position stored for the default matrix.
// The direct writes into the two maps come last, so they replace whatever the calls before them
// left under that key. A test that needs other referrals sets its own user before it calls `show`.
beforeEach(() => {
  User.currentUser = user(0);
  MainMatrixCache._reset();
  MainMatrixCache.cachedPositions(kDefaultMatrix);
  MainMatrixCache._kCachedPositions.set(kDefaultMatrix, [
    UserPosition.createFromJSON({ type: 'user', userID: 'u1', position: { x: 0, y: 0 } }),
  ]);
  MainMatrixCache._kCachedTimes.set(kDefaultMatrix, AppClock.instance.now);
});

// The views go first, so that none is still mounted when the data and the user it reads are taken
// away.
afterEach(async () => {
  await unmountAll();
  DataCache.instance.clear();
  User.currentUser = undefined;
});

afterAll(async () => {
  await page.viewport(original.width, original.height);
});

/**
 * The page gets its size before the view is mounted, so the first layout already has the width
 * under test. The default of 400 gives the single column. The cast keeps the option's type as wide
 * as `Brightness`, so that a test can pass the dark one too. Counters may still be running on
 * return, so tests of animated values poll.
 */
async function show(
  question: Question,
  { width = 400, reask = false, brightness = Brightness.light as Brightness } = {},
) {
  await page.viewport(width, 800);
  const view = await mountView(
    <StaticLayout>
      <VisualizationScopeProvider>
        <QuestionWidget question={question} reask={reask} showStatisticsSelector />
      </VisualizationScopeProvider>
    </StaticLayout>,
    { brightness },
  );
  await settle(3);
  return view;
}

const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
/**
 * Queries the page anew at each call, so the function itself can be handed to `expect.poll`. A row
 * whose figures are hidden gives an empty string.
 */
const percentages = () => all('[data-answer-percentage]').map((box) => box.dataset.answerPercentage);

describe('QuestionWidget', () => {
  test('three answers give four rows, with a divider after each answer and none after "None of the above"', async () => {
    await show(sampleQuestion());
    expect(all('[data-answer-row]').map((row) => row.dataset.answerRow)).toEqual(['1', '2', '3', 'none']);
    expect(all('[data-answer-divider]')).toHaveLength(3);
    expect(document.querySelector('[data-answer-row="none"]')!.textContent).toContain('None of the above');
  });

  test('asked again: no row marked, figures hidden and the overlay up, until the answer arrives', async () => {
    // The question is already answered, so the empty figures and the unmarked rows can only come
    // from `reask`.
    const question = sampleQuestion({ answer: 1 });
    await show(question, { reask: true });
    const overlay = () => document.querySelector<HTMLElement>('[data-did-you-change-your-mind]')!;
    expect(overlay().dataset.visible).toBe('true');
    expect(overlay().textContent).toContain('Did you change your mind on River water?');
    expect(all('[data-answer-radio="selected"]')).toHaveLength(0);
    expect(percentages().every((text) => text === '')).toBe(true);

    // The view is not rendered again with another `reask`; the prop stays true. The change of the
    // question alone has to take the overlay down and mark the row.
    question.setAnswer(question.answers[0], false);
    await expect.poll(() => overlay().dataset.visible).toBe('false');
    expect(
      document.querySelector('[data-answer-row="1"] [data-answer-radio]')!.getAttribute('data-answer-radio'),
    ).toBe('selected');
  });

  test('asked again: after TAP TO CONTINUE a real tap on an answer row reaches the row beneath', async () => {
    // The stubbed call keeps the test off the network. Its error reply is enough, since the test
    // asks only whether the tap led to a call.
    const answered = vi
      .spyOn(CivitrelFrontEndApi.instance, 'answerQuestion')
      .mockResolvedValue(ApiReply.errorReply('Not now', 4711, 'answer'));
    try {
      await show(sampleQuestion({ answer: 1 }), { reask: true });
      const overlay = document.querySelector<HTMLElement>('[data-did-you-change-your-mind]')!;
      await userEvent.click(overlay.querySelector<HTMLElement>('[data-civitrel-button] button')!, {
        force: true,
      });
      // The second tap has to wait until the overlay is hidden. The element found earlier is
      // checked again, so the overlay must stay in the page while it hides.
      await vi.waitFor(() => expect(overlay.getAttribute('aria-hidden')).toBe('true'), { timeout: 2000 });
      const row = document.querySelector<HTMLElement>('[data-answer-row="2"]')!;
      // `force` skips the checks made before a click, but the click still lands at the row's
      // position. An overlay that went on catching taps there would receive it, and
      // `answerQuestion` would not be called.
      await userEvent.click(row, { force: true });
      await vi.waitFor(() => expect(answered).toHaveBeenCalledOnce());
    } finally {
      // The spy sits on the shared API instance, so it is removed even when an expectation fails;
      // otherwise later tests would meet the stub.
      answered.mockRestore();
    }
  });

  test('the percentages show nothing before the answer and count up to the shares after it', async () => {
    const question = sampleQuestion();
    await show(question);
    expect(percentages()).toEqual(['', '', '', '']);
    // These elements are measured again after the answer, so the rows must keep their nodes; a
    // replaced one would measure 0. The width of more than 20 with no text shows that room is kept
    // for "100%".
    const boxes = all('[data-answer-percentage]');
    const width = boxes[0]!.getBoundingClientRect().width;
    expect(width).toBeGreaterThan(20);
    question.setAnswer(question.answers[0], false);
    // One answer more: 2, 1, 0 and 0 of 3.
    await expect.poll(percentages).toEqual(['67%', '33%', '0%', '0%']);
    // The numbers take the room kept for them: the bars stay where they were.
    expect(boxes[0]!.getBoundingClientRect().width).toBeCloseTo(width, 0);
    // The first answer has the largest share, so its bar fills the track: 2/3 divided by the
    // maximum of 2/3 is 1, although its figure reads 67%.
    const widest = document.querySelector<HTMLElement>('[data-answer-row="1"] [data-answer-bar]')!;
    // The bar grows on its own frames; on a busy machine it may end a frame after the figures.
    await expect.poll(() => Number(widest.dataset.answerBar)).toBeCloseTo(1);
  });

  // The cases sit at 3, 5 and 10 referrals, where a selector is added, and at 2 and 4, just below
  // the first two of these.
  test.each([
    [2, []],
    [3, ['byParty']],
    [4, ['byParty']],
    [5, ['byParty', 'byGender']],
    [10, ['byParty', 'byGender', 'byAge']],
  ])(
    'with %i referrals the selectors are %j, the party breakdown chosen from 3 on',
    async (referrals, shown) => {
      User.currentUser = user(referrals);
      await show(sampleQuestion(polling));
      const selectors = all('[data-statistics-selector]');
      expect(selectors.map((selector) => selector.dataset.statisticsSelector)).toEqual(shown);
      // `slice(0, 1)` expects the first selector alone to be chosen, and with 2 referrals, where
      // there is none, an empty list.
      expect(
        selectors
          .filter((selector) => selector.dataset.selected === 'true')
          .map((s) => s.dataset.statisticsSelector),
      ).toEqual(shown.slice(0, 1));
    },
  );

  test('a question without polling figures has no selector row', async () => {
    // Ten referrals bring up all three selectors when there are figures, so here their absence is
    // due to the question.
    User.currentUser = user(10);
    await show(sampleQuestion());
    expect(document.querySelector('[data-statistics-selectors]')).toBeNull();
  });

  test.each([
    [400, Brightness.light, 'single'],
    [400, Brightness.dark, 'single'],
    [1280, Brightness.light, 'double'],
    [1280, Brightness.dark, 'double'],
  ])('%i pixels, %s: the %s-column layout', async (width, brightness, layout) => {
    await show(sampleQuestion(), { width, brightness });
    expect(document.querySelector('[data-question-layout]')!.getAttribute('data-question-layout')).toBe(
      layout,
    );
    // Comparing the two booleans checks both directions: the matrix is there in two columns and
    // absent in one.
    expect(document.querySelector('[data-question-matrix]') !== null).toBe(layout === 'double');
  });

  test('opening the story swaps "MORE..." for "LESS..."', async () => {
    await show(sampleQuestion());
    const card = document.querySelector<HTMLElement>('[data-question-story-card]')!;
    expect(card.textContent).toContain('MORE...');
    card.click();
    // The card is looked up again at each poll, so the test holds even if opening the story
    // replaces the element.
    await expect
      .poll(() => document.querySelector('[data-question-story-card]')!.textContent)
      .toContain('LESS...');
  });
});
