// One choice of a quiz question.

import type { JsonMap } from '../../Utility/JsonMap';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { requiredField } from '../Election/RecordLinks';
import type { QuizQuestion } from './QuizQuestion';

export class QuizAnswer extends DataObject {
  /** The question whose "answers" hold this choice; set by the question after every load. */
  question: QuizQuestion | undefined;

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('index', new IntFieldDefinition('index'));
    table.set('answer', new StringFieldDefinition('answer'));
    table.set('explanation', new StringFieldDefinition('explanation'));
    table.set('correct', new BooleanFieldDefinition('correct'));
  }

  static createFromJSON(json: JsonMap): QuizAnswer {
    return QuizAnswer.fromJSONMap(json);
  }

  /** The number a user reply names this choice by. */
  get index(): number {
    return requiredField<number>(this, 'index', 'QuizAnswer');
  }

  get answer(): string {
    return requiredField<string>(this, 'answer', 'QuizAnswer');
  }

  get explanation(): string {
    return requiredField<string>(this, 'explanation', 'QuizAnswer');
  }

  get correct(): boolean {
    return this.getField<boolean>('correct') ?? false;
  }

  /** Whether the fields the quiz views need are all there. */
  get isWellFormed(): boolean {
    return ['index', 'answer', 'explanation'].every((name) => this.getField(name) !== undefined);
  }
}
