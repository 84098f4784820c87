// The store of the daily quiz: one fetch per day, shared by every reader of that day, so that the
// replies the quiz page fills in are seen by every other reader without a new request.

import { kErrorCodeUnspecified } from '../../Communication/ApiReply';
import { DateTime } from '../../Utility/DateTime';
import { Debug } from '../../Utility/Debug';
import { JSON } from '../../Utility/JSON';
import { AppClock } from '../Clock/AppClock';
import { CivitrelFrontEndApi } from '../FrontEndApi/CivitrelFrontEndApi';
import { Quiz } from './Quiz';

/** The error code of "no quiz today". */
export const kNoQuizTodayErrorCode = 400000;
/** Retries of a fetch whose reply holds no quiz: at most four requests per read. */
export const kQuizMaxRetries = 3;

// A fetch that gave up: the day's future is dropped so that the next read tries again.
const kFailed = Symbol('failed');

export class QuizData {
  /** The day for which `quizFuture` was started. */
  quizDate: DateTime;
  /** Retries used by the fetch under way. */
  retries: number;
  /** The fetch of the quiz of `quizDate`; absent until the first read and after a failed one. */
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

  /** Today's quiz; none when there is none today or the fetch failed. */
  get quiz(): Promise<Quiz | undefined> {
    const today = AppClock.instance.todayUTC;
    if (this.quizFuture !== undefined && this.quizDate.equals(today)) return this.quizFuture;
    this.retries = 0;
    const future: Promise<Quiz | undefined> = this._getQuiz().then(
      (result) => {
        if (result !== kFailed) return result;
        this._forget(future);
        return undefined;
      },
      (error: unknown) => {
        // A request that failed outright is as much a failure as one without a quiz.
        Debug.logDebugInfo(['Quiz not loaded', error], { keepTrace: true });
        this._forget(future);
        return undefined;
      },
    );
    this.quizFuture = future;
    this.quizDate = today;
    return future;
  }

  private _forget(future: Promise<Quiz | undefined>): void {
    // A fetch of another day may have taken its place meanwhile.
    if (this.quizFuture === future) this.quizFuture = undefined;
  }

  /** One fetch with its retries. */
  private async _getQuiz(): Promise<Quiz | undefined | typeof kFailed> {
    const reply = await CivitrelFrontEndApi.instance.getQuiz();
    if ((reply.errorCode ?? kErrorCodeUnspecified) === kNoQuizTodayErrorCode) return undefined;
    const quiz = JSON.getObject(reply.data, 'quiz', Quiz.createFromJSON, { type: Quiz, typeName: 'Quiz' });
    // A quiz without the fields its page needs is turned away like no quiz at all.
    if (quiz?.isWellFormed === true) return quiz;
    if (quiz !== undefined) Debug.logDebugInfo('Quiz without its questions or choices', { keepTrace: true });
    if (this.retries < kQuizMaxRetries) {
      this.retries += 1;
      return this._getQuiz();
    }
    return kFailed;
  }
}
