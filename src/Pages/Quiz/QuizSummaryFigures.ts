// What the quiz summary shows and shares, computed from the quiz and the replies.

import type { Quiz } from '../../Data/Quiz/Quiz';
import type { QuizAnswer } from '../../Data/Quiz/QuizAnswer';
import type { QuizQuestion } from '../../Data/Quiz/QuizQuestion';
import { DateTime } from '../../Utility/DateTime';
import { shortLinkAddress } from '../../Utility/Settings';

export interface QuizSummaryFigures {
  /** Questions answered correctly today. */
  readonly today: number;
  /** Element i: all quizzes, today's included, with exactly i correct answers. */
  readonly histogram: readonly number[];
  /** The largest element of the histogram. */
  readonly top: number;
  readonly totalQuizzes: number;
  readonly totalCorrect: number;
  /** Correct answers per quiz, with one decimal. */
  readonly average: string;
}

type ChosenAnswer = (question: QuizQuestion) => QuizAnswer | undefined;

export function quizSummaryFigures(quiz: Quiz, chosen: ChosenAnswer): QuizSummaryFigures {
  const questions = quiz.questions;
  const today = questions.filter((question) => chosen(question)?.correct === true).length;
  const statistics = quiz.statistics;
  const histogram = Array.from(
    { length: questions.length + 1 },
    (_, i) => Math.trunc(statistics[i] ?? 0) + (i === today ? 1 : 0),
  );
  const quizzes = quiz.totalQuizzes + 1;
  const weighted = histogram.reduce((sum, count, i) => sum + i * count, 0);
  return {
    today,
    histogram,
    top: Math.max(1, ...histogram),
    totalQuizzes: quizzes,
    totalCorrect: quiz.totalCorrect + today,
    average: (weighted / quizzes).toFixed(1),
  };
}

export const kQuizSquareCorrect = '🟩';
export const kQuizSquareOther = '⬛';

/** One square per question: green for a right choice, black for a wrong one or a time-out. */
export function quizSquares(questions: readonly QuizQuestion[], chosen: ChosenAnswer): string {
  return questions
    .map((question) => (chosen(question)?.correct === true ? kQuizSquareCorrect : kQuizSquareOther))
    .join('');
}

const kDayMs = 86_400_000;

/** The quiz's number: whole days from local midnight of 1 October 2023 to its date. */
export function quizNumber(date: DateTime): number {
  return Math.trunc(date.differenceMs(DateTime.local(2023, 10, 1)) / kDayMs);
}

export const kQuizShareSubject = 'Civitrel Civics Quiz #';
export const kQuizSharePath = '/CivicsQuiz';

/** The subject and text that share today's result; the link goes to `linkHost` when there is one. */
export function quizShareContent(
  quiz: Quiz,
  chosen: ChosenAnswer,
  linkHost: string,
): { subject: string; text: string } {
  const date = quiz.date;
  const subject = kQuizShareSubject + String(date === undefined ? 0 : quizNumber(date));
  const lines = [subject, quizSquares(quiz.questions, chosen)];
  // Without a configured host there is no link to give, rather than a broken one.
  const link = shortLinkAddress(kQuizSharePath, linkHost);
  if (link !== '') lines.push(link);
  return { subject, text: lines.join('\n') };
}
