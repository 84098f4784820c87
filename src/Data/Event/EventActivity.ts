// One item of a partner event: a policy question or a bill to act on.

import { DataObject, type FieldTable } from '../DataObject/DataObject';
import type { JsonMap } from '../DataObject/JsonMap';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';

export class EventActivity extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('questionID', new StringFieldDefinition('question'));
    table.set('billID', new StringFieldDefinition('bill'));
  }

  static createFromJSON(json: JsonMap): EventActivity {
    return EventActivity.fromJSONMap(json);
  }
}
