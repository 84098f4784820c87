/*
 * Checks the summary's figures and the share text against finished quizzes. Each case builds a
 * quiz from JSON, puts it in a real QuizPageController and passes that controller's getAnswer to
 * the functions under test, so the lookup of chosen answers is covered as well. No choice is made
 * through selectAnswer, so nothing is recorded.
 */
import { describe, expect, test } from 'vitest';
import { Quiz } from '../../Data/Quiz/Quiz';
import type { JsonMap } from '../../Utility/JsonMap';
import { QuizPageController } from './QuizPageController';
import { quizShareContent, quizSquares, quizSummaryFigures } from './QuizSummaryFigures';

/**
 * Makes one question per result, each with two answers of which index 0 is correct. A right result
 * stores 0, a wrong one 1 and a time-out -1. `extra` is spread last, so it can add history fields
 * or replace the defaults.
 */
function quizWith(
  results: readonly ('right' | 'wrong' | 'timeout')[],
  extra: JsonMap = {},
): QuizPageController {
  const questions = results.map((_, q) => ({
    question: `Q${q}?`,
    answers: [0, 1].map((index) => ({ index, answer: `A${index}`, explanation: 'E', correct: index === 0 })),
  }));
  const answers = results.map((result) => ({ answer: result === 'right' ? 0 : result === 'wrong' ? 1 : -1 }));
  const controller = new QuizPageController();
  controller.quiz = Quiz.createFromJSON({ date: '2024-10-01T00:00:00', questions, answers, ...extra });
  return controller;
}

const figures = (controller: QuizPageController) =>
  quizSummaryFigures(controller.quiz!, (question) => controller.getAnswer(question));

describe('quizSummaryFigures', () => {
  test('a first quiz with 3 of 4 right: 1 quiz, 3 correct, an average of 3.0, only the row for 3', () => {
    expect(figures(quizWith(['right', 'right', 'wrong', 'right']))).toEqual({
      today: 3,
      histogram: [0, 0, 0, 1, 0],
      top: 1,
      totalQuizzes: 1,
      totalCorrect: 3,
      average: '3.0',
    });
  });

  // The history excludes today: 10 + 1 = 11 quizzes, 26 + 4 = 30 correct, and 30 / 11 = 2.727 is
  // shown as 2.7.
  test('with a history: today’s 4 of 4 adds to the row for 4', () => {
    const controller = quizWith(['right', 'right', 'right', 'right'], {
      statistics: [2, 1, 0, 3, 4],
      totalQuizzes: 10,
      totalCorrect: 26,
    });
    expect(figures(controller)).toMatchObject({
      histogram: [2, 1, 0, 3, 5],
      top: 5,
      totalQuizzes: 11,
      totalCorrect: 30,
      average: '2.7',
    });
  });

  // Today's wrong answer adds 1 to row 0, so 0.42 ends as 1, while 0.58 becomes 0 where rounding
  // would give 1.
  test('fractional history counts are cut to whole numbers', () => {
    expect(figures(quizWith(['wrong'], { statistics: [0.42, 0.58] })).histogram).toEqual([1, 0]);
  });
});

// A time-out has no chosen answer and so gets the same black square as a wrong choice.
test('squares: right, wrong, timed out, right give green, black, black, green', () => {
  const controller = quizWith(['right', 'wrong', 'timeout', 'right']);
  expect(quizSquares(controller.questions, (q) => controller.getAnswer(q))).toBe('🟩⬛⬛🟩');
});

test('the share text: subject, squares and the link on the short-link host', () => {
  const controller = quizWith(['right', 'timeout']);
  const shared = quizShareContent(controller.quiz!, (q) => controller.getAnswer(q), 'go.example.org');
  expect(shared).toEqual({
    subject: 'Civitrel Civics Quiz #366',
    text: 'Civitrel Civics Quiz #366\n🟩⬛\nhttps://go.example.org/CivicsQuiz',
  });
  expect(quizShareContent(controller.quiz!, (q) => controller.getAnswer(q), '').text).toBe(
    'Civitrel Civics Quiz #366\n🟩⬛',
  );
});
