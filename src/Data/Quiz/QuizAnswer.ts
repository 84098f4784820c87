// One choice of a quiz question.

import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import type { JsonMap } from '../DataObject/JsonMap';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';

export class QuizAnswer extends DataObject {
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
}
