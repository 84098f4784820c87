// The task of answering (or re-answering) one policy question.

import type { QuestionChange } from '../DataListeners/DataChanges';
import type { Question } from '../Questions/Question';
import { Task } from './Task';

export class QuestionTask extends Task {
  /** The task store's listener on the question channel. */
  static readonly onQuestionChange = (_question: Question, _change: QuestionChange): void => {};
}
