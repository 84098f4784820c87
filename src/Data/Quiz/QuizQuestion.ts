// One multiple-choice question of the daily quiz.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { requiredField } from '../Election/RecordLinks';
import { QuizAnswer } from './QuizAnswer';

/** Shuffles in place (Fisher-Yates), from an unseeded source. */
function shuffle<T>(list: T[]): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
}

export class QuizQuestion extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('question', new StringFieldDefinition('question'));
    table.set('answers', new ListFieldDefinition('answers', QuizAnswer.createFromJSON));
  }

  static createFromJSON(json: JsonMap): QuizQuestion {
    return QuizQuestion.fromJSONMap(json);
  }

  // The choices show in a new order every time a quiz is loaded; within one load the order stays.
  protected override fromJSONPostProcessing(): void {
    const answers = this.getField<QuizAnswer[]>('answers');
    if (answers === undefined) return;
    for (const answer of answers) answer.question = this;
    shuffle(answers);
  }

  /** The question text, in the text mark-up. */
  get question(): string {
    return requiredField<string>(this, 'question', 'QuizQuestion');
  }

  get answers(): readonly QuizAnswer[] {
    return requiredField<QuizAnswer[]>(this, 'answers', 'QuizQuestion');
  }

  get isWellFormed(): boolean {
    const answers = this.getField<QuizAnswer[]>('answers');
    return (
      this.getField('question') !== undefined &&
      answers !== undefined &&
      answers.length > 0 &&
      answers.every((answer) => answer.isWellFormed)
    );
  }
}
