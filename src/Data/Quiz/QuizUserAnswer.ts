// The user's reply to one quiz question: the chosen choice's "index" (-1 when time ran out), the
// time taken and whether it was right.

import type { JsonMap } from '../../Utility/JsonMap';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';

/** The "answer" of a question whose time ran out. */
export const kQuizTimeoutAnswer = -1;

export class QuizUserAnswer extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('answer', new IntFieldDefinition('answer'));
    table.set('time', new IntFieldDefinition('time'));
    table.set('correct', new BooleanFieldDefinition('correct'));
  }

  static createFromJSON(json: JsonMap): QuizUserAnswer {
    return QuizUserAnswer.fromJSONMap(json);
  }

  /** The chosen index, -1 for a time-out; undefined while unanswered. */
  get answer(): number | undefined {
    return this.getField<number>('answer');
  }

  /** Answered, a time-out included. */
  get isAnswered(): boolean {
    return this.answer !== undefined;
  }
}
