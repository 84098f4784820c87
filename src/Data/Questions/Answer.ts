// One answer choice of a policy question.

import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import type { JsonMap } from '../DataObject/JsonMap';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';

export class Answer extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('answer', new StringFieldDefinition('answer'));
    table.set('shortAnswer', new StringFieldDefinition('shortAnswer'));
    table.set('index', new IntFieldDefinition('index'));
    table.set('nrTimesAnswered', new IntFieldDefinition('nrTimesAnswered'));
  }

  static createFromJSON(json: JsonMap): Answer {
    return Answer.fromJSONMap(json);
  }
}
