// A policy question with its answer choices, the user's own answer and the answer statistics.

import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import type { JsonMap } from '../DataObject/JsonMap';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { Answer } from './Answer';
import { QuestionPollingDataGroup } from './QuestionPollingDataGroup';

export class Question extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    for (const name of [
      'title',
      'image',
      'imageAttribution',
      'imageAttributionURL',
      'imageAttribution2',
      'imageAttributionURL2',
      'excerpt',
      'story',
      'question',
    ]) {
      table.set(name, new StringFieldDefinition(name));
    }
    table.set('categoryID', new StringFieldDefinition('category'));
    table.set('group', new IntFieldDefinition('group'));
    table.set('datedOn', new DateTimeFieldDefinition('datedOn'));
    table.set('featuredOn', new DateTimeFieldDefinition('featuredOn'));
    table.set('expiresOn', new DateTimeFieldDefinition('expiresOn'));
    table.set('ranking', new IntFieldDefinition('ranking'));
    table.set('answers', new ListFieldDefinition('answers', Answer.createFromJSON));
    table.set('answerIndex', new IntFieldDefinition('answer'));
    table.set('noneOfTheAbove', new BooleanFieldDefinition('noneOfTheAbove'));
    table.set('nrTimesAnswered', new IntFieldDefinition('nrTimesAnswered'));
    table.set('nrTimesNoneOfTheAbove', new IntFieldDefinition('nrTimesNoneOfTheAbove'));
    table.set('deeplink', new StringFieldDefinition('deeplink'));
    table.set('hidden', new BooleanFieldDefinition('hidden'));
    table.set('pollingData', new ListFieldDefinition('pollingData', QuestionPollingDataGroup.createFromJSON));
  }

  static createFromJSON(json: JsonMap): Question {
    return Question.fromJSONMap(json);
  }
}
