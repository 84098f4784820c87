// The store of the daily quiz: one fetch per day, shared by every reader of that day.

import { DateTime } from '../../Utility/DateTime';
import type { Quiz } from './Quiz';

export class QuizData {
  /** The day for which `quizFuture` was started. */
  quizDate: DateTime;
  /** Retries used by the fetch under way. */
  retries: number;
  /** The fetch of the quiz of `quizDate`; absent until the first read. */
  quizFuture: Promise<Quiz | undefined> | undefined;

  private constructor() {
    // A date long past, so that the first read fetches today's quiz.
    this.quizDate = DateTime.local(2000, 1, 1);
    this.retries = 0;
    this.quizFuture = undefined;
  }

  static create(): QuizData {
    return new QuizData();
  }
}
