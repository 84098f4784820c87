// The day's civics quiz: its questions, the user's replies and the user's earlier results.

import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { DoubleListFieldDefinition } from '../DataObject/DoubleListFieldDefinition';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import type { JsonMap } from '../DataObject/JsonMap';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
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
}
