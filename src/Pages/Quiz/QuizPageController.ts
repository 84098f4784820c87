// The state of one run of the quiz page, shared by all its views: the quiz, the question on screen,
// the question clock, and the recording of choices and time-outs.

import { QuizChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import type { Quiz } from '../../Data/Quiz/Quiz';
import type { QuizAnswer } from '../../Data/Quiz/QuizAnswer';
import type { QuizQuestion } from '../../Data/Quiz/QuizQuestion';
import { kQuizTimeoutAnswer, type QuizUserAnswer } from '../../Data/Quiz/QuizUserAnswer';
import { Debug } from '../../Utility/Debug';
import { QuizPageControllerChange } from './QuizPageControllerChange';

/** The device's wall clock in milliseconds, with the fraction the platform gives. */
export type DeviceClock = () => number;

const deviceClock: DeviceClock = () => performance.timeOrigin + performance.now();

export class QuizPageController {
  readonly changeListeners = new Set<(change: QuizPageControllerChange) => void>();
  readonly listeners = new Set<() => void>();
  private _quiz: Quiz | undefined;
  private _currentQuestion: QuizQuestion | undefined;
  /** Start of the question clock, on the device clock (not the application clock). */
  questionClockStart: number;

  constructor(private readonly _clock: DeviceClock = deviceClock) {
    this.questionClockStart = _clock();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  addChangeListener(listener: (change: QuizPageControllerChange) => void): void {
    this.changeListeners.add(listener);
  }

  removeChangeListener(listener: (change: QuizPageControllerChange) => void): void {
    this.changeListeners.delete(listener);
  }

  /** Change listeners first, then plain ones; one that throws does not stop the others. */
  notify(change: QuizPageControllerChange): void {
    for (const listener of [...this.changeListeners]) this._call(() => listener(change));
    for (const listener of [...this.listeners]) this._call(listener);
  }

  private _call(listener: () => void): void {
    try {
      listener();
    } catch (error) {
      Debug.logDebugInfo(error, { keepTrace: true });
    }
  }

  get quiz(): Quiz | undefined {
    return this._quiz;
  }

  set quiz(quiz: Quiz | undefined) {
    this._quiz = quiz;
    this.notify(QuizPageControllerChange.quizChanged);
  }

  get currentQuestion(): QuizQuestion | undefined {
    return this._currentQuestion;
  }

  set currentQuestion(question: QuizQuestion | undefined) {
    if (question === this._currentQuestion) return;
    this._currentQuestion = question;
    this.notify(QuizPageControllerChange.questionChanged);
  }

  get questions(): readonly QuizQuestion[] {
    return this._quiz?.questions ?? [];
  }

  private _userAnswer(question: QuizQuestion | undefined): QuizUserAnswer | undefined {
    const quiz = this._quiz;
    if (quiz === undefined || question === undefined) return undefined;
    const position = quiz.questions.indexOf(question);
    return position < 0 ? undefined : quiz.userAnswers[position];
  }

  /** The question has a reply, a time-out included. */
  isComplete(question: QuizQuestion): boolean {
    return this._userAnswer(question)?.isAnswered ?? false;
  }

  /** The chosen choice; none while unanswered and after a time-out. */
  getAnswer(question: QuizQuestion): QuizAnswer | undefined {
    const chosen = this._userAnswer(question)?.answer;
    if (chosen === undefined || chosen === kQuizTimeoutAnswer) return undefined;
    return question.answers.find((answer) => answer.index === chosen);
  }

  startQuestionClock(): void {
    this.questionClockStart = this._clock();
  }

  /** Records a choice; a question is answered once. */
  selectAnswer(answer: QuizAnswer): void {
    const quiz = this._quiz;
    const userAnswer = this._userAnswer(answer.question);
    if (quiz === undefined || userAnswer === undefined || userAnswer.isAnswered) return;
    userAnswer.setField('answer', answer.index);
    userAnswer.setField('time', Math.trunc(this._clock() - this.questionClockStart));
    userAnswer.setField('correct', answer.correct);
    this._record(quiz);
    this.notify(QuizPageControllerChange.answerChanged);
    this._announce(quiz, QuizChange.answerGiven);
  }

  /**
   * Records a time-out. It sends nothing of its own (the next choice's record carries it), except
   * when it ends the quiz: otherwise a quiz whose last question times out would never reach the
   * backend as completed.
   */
  timeout(question: QuizQuestion): void {
    const quiz = this._quiz;
    const userAnswer = this._userAnswer(question);
    if (quiz === undefined || userAnswer === undefined || userAnswer.isAnswered) return;
    userAnswer.setField('answer', kQuizTimeoutAnswer);
    if (quiz.isComplete) this._record(quiz);
    this.notify(QuizPageControllerChange.timeout);
    this._announce(quiz, QuizChange.answerTimeout);
  }

  private _record(quiz: Quiz): void {
    void CivitrelFrontEndApi.instance.recordQuizAnswer(quiz.recordJSON());
  }

  private _announce(quiz: Quiz, change: QuizChange): void {
    const channel = DataListeners.instance.quiz;
    channel.notifyListeners(quiz, change);
    if (quiz.isComplete) channel.notifyListeners(quiz, QuizChange.quizCompleted);
  }
}
