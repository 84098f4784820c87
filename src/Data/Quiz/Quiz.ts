// The day's civics quiz: its questions, the user's replies and the user's earlier results.

import type { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { DoubleListFieldDefinition } from '../DataObject/DoubleListFieldDefinition';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { requiredField } from '../Election/RecordLinks';
import { QuizQuestion } from './QuizQuestion';
import { QuizUserAnswer } from './QuizUserAnswer';

export class Quiz extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('date', new DateTimeFieldDefinition('date'));
    table.set('questions', new ListFieldDefinition('questions', QuizQuestion.createFromJSON));
    table.set('answers', new ListFieldDefinition('answers', QuizUserAnswer.createFromJSON));
    table.set('statistics', new DoubleListFieldDefinition('statistics'));
    table.set('totalQuizzes', new IntFieldDefinition('totalQuizzes'));
    table.set('totalCorrect', new IntFieldDefinition('totalCorrect'));
  }

  static createFromJSON(json: JsonMap): Quiz {
    return Quiz.fromJSONMap(json);
  }

  // One reply per question, so that the views can index the replies by question position.
  protected override fromJSONPostProcessing(): void {
    const answers = this.getField<QuizUserAnswer[]>('answers') ?? [];
    const questions = this.getField<QuizQuestion[]>('questions')?.length ?? 0;
    while (answers.length < questions) answers.push(QuizUserAnswer.createFromJSON({}));
    this._getFieldDefinition('answers').store(this, 'answers', answers, true, false, false);
  }

  get date(): DateTime | undefined {
    return this.getField<DateTime>('date');
  }

  get questions(): readonly QuizQuestion[] {
    return requiredField<QuizQuestion[]>(this, 'questions', 'Quiz');
  }

  get userAnswers(): readonly QuizUserAnswer[] {
    return requiredField<QuizUserAnswer[]>(this, 'answers', 'Quiz');
  }

  /** Element i: the earlier quizzes with exactly i correct answers. */
  get statistics(): readonly number[] {
    return this.getField<number[]>('statistics') ?? [];
  }

  get totalQuizzes(): number {
    return this.getField<number>('totalQuizzes') ?? 0;
  }

  get totalCorrect(): number {
    return this.getField<number>('totalCorrect') ?? 0;
  }

  /** Every question has a reply, a time-out included. */
  get isComplete(): boolean {
    const answers = this.userAnswers;
    const questions = this.questions;
    for (let i = 0; i < questions.length; i++) {
      if (i >= answers.length || !answers[i].isAnswered) return false;
    }
    return true;
  }

  /** Whether the quiz has everything the quiz page shows; one that has not is turned away. */
  get isWellFormed(): boolean {
    const questions = this.getField<QuizQuestion[]>('questions');
    return questions !== undefined && questions.length > 0 && questions.every((q) => q.isWellFormed);
  }

  /** The body of a record request: the quiz without its questions, and whether it is complete. */
  recordJSON(): JsonMap {
    const json = this.toJSON({ excludeFields: ['questions'] });
    const answered = this.userAnswers.filter((answer) => answer.isAnswered).length;
    json.completed = answered === this.questions.length;
    return json;
  }
}
