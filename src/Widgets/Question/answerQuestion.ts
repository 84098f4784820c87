// A tap on an answer row: the answer is recorded on the question at once, sent to the backend, and
// the user's new matrix position from the reply is stored. When the backend refuses the answer, the
// question goes back to what it held before, so that the next answer sends the right previous one,
// and the user is told.

import { onUserWriteError, UserWrite } from '../../Communication/UserWriteFailure';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { MatrixPosition } from '../../Data/MatrixPosition/MatrixPosition';
import type { Answer } from '../../Data/Questions/Answer';
import type { Question } from '../../Data/Questions/Question';
import { User } from '../../Data/User/User';
import { isJsonMap } from '../../Utility/JsonMap';
import type { ViewContext } from '../ViewContext';

export const kBackButtonKey = 'back-button';
export const kNavigateBackFromQuestionIntro = 'navigateBackFromQuestion';

interface AnswerState {
  readonly answerIndex: number | undefined;
  readonly noneOfTheAbove: boolean | undefined;
}

// The answer the backend last took per question: what a refused answer goes back to. A question
// not answered here yet holds what the backend sent.
const confirmed = new WeakMap<Question, AnswerState>();

export interface AnswerTapOptions {
  /** The code of the special event whose page shows the question; "" outside one. */
  readonly specialEventCode?: string;
  /** The view of the row, for the guided intro that follows. */
  readonly context?: ViewContext;
}

/** `answer` null is the "None of the above" row. Resolves once the reply has been applied. */
export async function answerQuestion(
  question: Question,
  answer: Answer | null,
  noneOfTheAbove: boolean,
  { specialEventCode = '', context }: AnswerTapOptions = {},
): Promise<void> {
  const previousAnswer = question.getField<number>('answerIndex');
  const previousNoneOfTheAbove = question.getField<boolean>('noneOfTheAbove');
  const sentAnswer = answer === null ? null : (answer.index ?? 0) - 1;
  if (!confirmed.has(question))
    confirmed.set(question, { answerIndex: previousAnswer, noneOfTheAbove: previousNoneOfTheAbove });
  question.setAnswer(answer, noneOfTheAbove);

  const reply = await CivitrelFrontEndApi.instance.answerQuestion(
    question.getField<string>('id') ?? '',
    sentAnswer,
    noneOfTheAbove,
    previousAnswer ?? null,
    previousNoneOfTheAbove ?? null,
    specialEventCode,
    // The answer's failure always reads the same, whatever text the backend's reply carries.
    onUserWriteError(UserWrite.answer, { fixedLine: true }),
  );
  if (reply.isError) {
    // A later tap has moved the question on already; that answer is the one to keep.
    const stillThisTap =
      (question.answerIndex ?? null) === (noneOfTheAbove ? null : sentAnswer) &&
      question.noneOfTheAbove === noneOfTheAbove;
    const last = confirmed.get(question);
    if (stillThisTap && last !== undefined) question.restoreAnswer(last.answerIndex, last.noneOfTheAbove);
  } else {
    confirmed.set(question, {
      answerIndex: sentAnswer ?? undefined,
      noneOfTheAbove: noneOfTheAbove || undefined,
    });
  }
  const position = reply.data.position;
  const user = User.currentUser;
  if (isJsonMap(position) && user !== undefined) user.position = MatrixPosition.createFromJSON(position);
  if (context !== undefined) {
    // Loaded here: the guided intros belong to the screen, not to recording an answer.
    const { GuidedIntroHelper } = await import('../GuidedIntro/GuidedIntroHelper');
    void GuidedIntroHelper.showGuidedIntroConditionally(
      [kBackButtonKey],
      [kNavigateBackFromQuestionIntro],
      context,
    );
  }
}
