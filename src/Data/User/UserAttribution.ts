import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';

/** A source through which the user came to the application, with the date it was recorded. */
export class UserAttribution extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('source', new StringFieldDefinition('source'));
    table.set('date', new DateTimeFieldDefinition('date'));
  }

  static createFromJSON(json: JsonMap): UserAttribution {
    return UserAttribution.fromJSONMap(json);
  }

  get source(): string {
    return this.textField('source');
  }
}
