// One multiple-choice question of the daily quiz.

import { DataObject, type FieldTable } from '../DataObject/DataObject';
import type { JsonMap } from '../DataObject/JsonMap';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { QuizAnswer } from './QuizAnswer';

export class QuizQuestion extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('question', new StringFieldDefinition('question'));
    table.set('answers', new ListFieldDefinition('answers', QuizAnswer.createFromJSON));
  }

  static createFromJSON(json: JsonMap): QuizQuestion {
    return QuizQuestion.fromJSONMap(json);
  }
}
