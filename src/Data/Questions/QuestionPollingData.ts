// The weighted results of one polling group for a question, in percent.

import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DoubleFieldDefinition } from '../DataObject/DoubleFieldDefinition';
import { DoubleListFieldDefinition } from '../DataObject/DoubleListFieldDefinition';
import type { JsonMap } from '../DataObject/JsonMap';

export class QuestionPollingData extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('noneOfTheAbove', new DoubleFieldDefinition('noneOfTheAbove'));
    table.set('choices', new DoubleListFieldDefinition('choices'));
  }

  static createFromJSON(json: JsonMap): QuestionPollingData {
    return QuestionPollingData.fromJSONMap(json);
  }
}
