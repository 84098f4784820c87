// The quiz views in Chromium on fake time: when the cards turn and the countdown starts, how a
// choice and a time-out colour the cards, and "CONTINUE" turning to the next page.

import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { sampleQuiz } from '../../../tools/local-backend/fixtures/sampleQuiz';
import { DataCache } from '../../Data/DataCache/DataCache';
import { Quiz } from '../../Data/Quiz/Quiz';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import type { Brightness } from '../../Theming/Brightness';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { QuizControllerScope } from './QuizControllerScope';
import { kNoQuizText, QuizPage, QuizPlay } from './QuizPage';
import { QuizPageController } from './QuizPageController';
import { QuizQuestionWidget } from './QuizQuestionWidget';

/**
 * Taken before a test resizes the viewport, so that afterAll can put the size back.
 */
const original = { width: window.innerWidth, height: window.innerHeight };

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));

afterEach(async () => {
  // Real timers return before the awaited unmount, which would otherwise run while the fake clock
  // stands still.
  vi.useRealTimers();
  await unmountAll();
});

afterAll(async () => {
  await page.viewport(original.width, original.height);
});

/**
 * The replies belong to the questions in order, and -1 stands for a time-out. With [1, 0] the
 * first two questions are done and the other two open; with no argument the quiz is untouched.
 */
function newController(answers: number[] = []): QuizPageController {
  const controller = new QuizPageController();
  const json = sampleQuiz(new Date());
  json.answers = answers.map((answer) => ({ answer }));
  controller.quiz = Quiz.createFromJSON(json);
  return controller;
}

const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
/**
 * One flag per card in document order, so [true, false, false, false] means that just the first
 * card has turned.
 */
const revealed = () => $$('[data-quiz-answer]').map((card) => card.dataset.revealed === 'true');
/**
 * Gives NaN while there is no countdown element, so a comparison with 30 fails instead of passing
 * by accident.
 */
const remaining = () =>
  Number(document.querySelector<HTMLElement>('[data-remaining-time]')?.dataset.remainingTime);
const face = (card: HTMLElement) =>
  card.querySelector<HTMLElement>('[data-quiz-answer-face]')?.dataset.quizAnswerFace;

/**
 * Moves fake time on in steps of `stepMs` (frame-sized unless told), letting React render between
 * them; a real frame is waited for at each step.
 */
async function advance(ms: number, stepMs = 50): Promise<void> {
  let left = ms;
  while (left > 0) {
    // The last step is cut to what is left: 660 ms become thirteen steps of 50 and one of 10, so
    // the total is exact.
    const step = Math.min(left, stepMs);
    vi.advanceTimersByTime(step);
    left -= step;
    // Timers set by an effect exist only once React has rendered; in a single large jump they
    // would start too late.
    await settle(1);
  }
}

/**
 * The fakes are installed before mounting, so the timers and frames requested while the page
 * mounts already run on fake time. The fixed box gives the question a definite height to lay its
 * cards out in.
 */
async function showQuestion(controller: QuizPageController, index: number) {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
  const question = controller.questions[index];
  await mountView(
    <QuizControllerScope controller={controller}>
      <div style={{ height: 700, width: 400 }}>
        <QuizQuestionWidget question={question} isFirst={index === 0} />
      </div>
    </QuizControllerScope>,
  );
  return question;
}

describe('a question page', () => {
  test.each([
    [1, 660, 3300],
    [0, 3160, 5800],
  ])(
    'question %i: the first card turns at %i ms, the countdown starts at %i ms',
    async (index, flip, start) => {
      // The index counts from zero. Cards turn 660 ms apart and the countdown starts 660 ms after
      // the last: 660, 1320, 1980, 2640, then 3300. The quiz's first question runs the same
      // schedule 2500 ms later, which gives 3160 and 5800.
      await showQuestion(newController(), index);
      await advance(flip - 10);
      expect(revealed()).toEqual([false, false, false, false]);
      await advance(10);
      expect(revealed()).toEqual([true, false, false, false]);
      await advance(660 * 3);
      expect(revealed()).toEqual([true, true, true, true]);
      // Stops 10 ms before the start, in both rows after another 650 ms. The next second therefore
      // ends 990 ms into the countdown, which still shows 30; 200 ms more make 1190 and it shows
      // 29.
      await advance(start - flip - 660 * 3 - 10);
      await advance(1000);
      expect(remaining()).toBe(30);
      await advance(200);
      expect(remaining()).toBe(29);
    },
  );

  test('a choice before the countdown starts keeps it at 30', async () => {
    const controller = newController();
    await showQuestion(controller, 1);
    // The first card has turned over (660 ms and a flip of 400 ms); the countdown starts at 3300 ms.
    await advance(1100);
    await userEvent.click($$('[data-quiz-answer]')[0].querySelector('[data-civitrel-card]')!);
    // Reaches 7100 ms in all, far beyond the usual start at 3300, so a countdown that had started
    // would be well below 30.
    await advance(6000);
    expect(controller.isComplete(controller.questions[1])).toBe(true);
    expect(remaining()).toBe(30);
  });

  test('a wrong choice is red at once, the right card turns green 350 ms later', async () => {
    const controller = newController();
    const question = await showQuestion(controller, 1);
    // Past 3300 ms, so all four cards are open and the countdown is running.
    await advance(3400);
    const cards = $$('[data-quiz-answer]');
    // Cards are matched to answers by index, so their order on the page doesn't matter. Comparing
    // with false keeps a card without a matching answer from passing as a wrong one.
    const wrong = cards.find(
      (card) => question.answers.find((a) => String(a.index) === card.dataset.quizAnswer)?.correct === false,
    )!;
    const right = cards.find(
      (card) => question.answers.find((a) => String(a.index) === card.dataset.quizAnswer)?.correct,
    )!;
    await userEvent.click(wrong.querySelector('[data-civitrel-card]')!);
    await advance(50);
    expect(face(wrong)).toBe('wrong');
    expect(face(right)).toBe('plain');
    await advance(350);
    expect(face(right)).toBe('correct');
    // The explanation opens on the card that was chosen, even though the other one is right.
    expect(wrong.querySelector('[data-quiz-explanation]')).not.toBeNull();
    expect(right.querySelector('[data-quiz-explanation]')).toBeNull();
  });

  test('a time-out opens the right card’s explanation and colours no card red', async () => {
    const controller = newController();
    const question = await showQuestion(controller, 1);
    await advance(3300);
    // The countdown's half minute in steps of a second at most: nothing turns or fades meanwhile.
    await advance(30_000, 1000);
    // A little beyond the full 30 seconds, so that the time-out has happened and been drawn.
    await advance(200);
    expect(controller.quiz!.userAnswers[1].answer).toBe(-1);
    const cards = $$('[data-quiz-answer]');
    const right = cards.find(
      (card) => question.answers.find((a) => String(a.index) === card.dataset.quizAnswer)?.correct,
    )!;
    expect(face(right)).toBe('correct');
    expect(cards.filter((card) => face(card) === 'wrong')).toEqual([]);
    expect(right.querySelector('[data-quiz-explanation]')).not.toBeNull();
    await advance(500);
    expect(document.body.textContent).toContain('CONTINUE');
  });
});

describe('the quiz page', () => {
  async function showQuiz(
    controller: QuizPageController,
    { width = 400, brightness }: { width?: number; brightness?: Brightness } = {},
  ) {
    // The size is set before mounting, so that the first layout already uses it.
    await page.viewport(width, 800);
    await mountView(
      <QuizControllerScope controller={controller}>
        <QuizPlay controller={controller} />
      </QuizControllerScope>,
      { brightness },
    );
  }

  // Finds the page whose left edge lies within a pixel of the pager's own. While a slide is
  // between two pages the result is -1.
  const shownPage = () => {
    const viewport = document.querySelector<HTMLElement>('[data-pager]')!.getBoundingClientRect();
    return $$('[data-pager-page]').findIndex(
      (element) => Math.abs(element.getBoundingClientRect().left - viewport.left) < 1,
    );
  };

  // The quiz opens on the page after the last completed question. Two replies lead to page 2; four
  // lead to page 4, the summary, as the time-out -1 counts as completed too.
  test.each([
    [[], 0],
    [[1, 0], 2],
    [[1, 0, -1, 2], 4],
  ])('with the replies %j it opens on page %i', async (answers, expected) => {
    await showQuiz(newController(answers));
    await settle(4);
    expect(shownPage()).toBe(expected);
  });

  test('"CONTINUE" slides to the next page', async () => {
    const controller = newController([1]);
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    await showQuiz(controller);
    await advance(1000);
    const question = controller.questions[1];
    // Chosen through the controller because after 1000 ms the cards are still turning. With one
    // reply given the quiz opened on page 1, hence the question at index 1.
    controller.selectAnswer(question.answers[0]);
    await advance(800);
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('CONTINUE'));
    expect(button).toBeDefined();
    await userEvent.click(button!);
    // Leaves time for the slide. The strip stood at a quarter of its way, and 0.25 times four
    // questions is page 1, so it moves to page 2.
    await advance(1500);
    expect(shownPage()).toBe(2);
  });

  test.each([
    [400, 'light'],
    [400, 'dark'],
    [1280, 'light'],
    [1280, 'dark'],
  ] as const)('at %i px, %s: screenshots of a question and the summary', async (width, brightness) => {
    await showQuiz(newController([1]), { width, brightness });
    // Real time here: by 4500 ms the cards have turned and the countdown, due at 3300, is running.
    await new Promise((resolve) => setTimeout(resolve, 4500));
    await page.screenshot({ path: `../../../reports/quiz-${width}-${brightness}-question.png` });
    await unmountAll();
    await showQuiz(newController([1, 0, -1, 2]), { width, brightness });
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await page.screenshot({ path: `../../../reports/quiz-${width}-${brightness}-summary.png` });
  });
});

describe('without a quiz', () => {
  test('the page shows a short notice in the normal frame instead of spinning', async () => {
    // No backend address: every request fails, so after its retries the store gives no quiz.
    DataCache.instance.clear();
    await page.viewport(400, 800);
    await mountView(<QuizPage />);
    // The longer limit leaves room for the retries that come before the notice.
    await expect
      .poll(() => document.querySelector('[data-no-quiz]')?.textContent, { timeout: 5000 })
      .toBe(kNoQuizText);
    // The full-screen area belongs to a loaded quiz; the notice keeps the normal frame and its
    // back button.
    expect(document.querySelector('[data-dynamic-area="full-screen"]')).toBeNull();
    await page.screenshot({ path: '../../../reports/quiz-400-light-none.png' });
  });
});
