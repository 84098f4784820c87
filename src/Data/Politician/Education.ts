import type { JsonMap } from '../../Utility/JsonMap';
import type { FieldTable } from '../DataObject/DataObject';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { TimeRangeDataObject } from './TimeRangeDataObject';

/** One school attended by a politician. */
export class Education extends TimeRangeDataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    for (const name of ['from', 'to', 'school', 'degree', 'field']) {
      table.set(name, new StringFieldDefinition(name));
    }
  }

  static createFromJSON(json: JsonMap): Education {
    return Education.fromJSONMap(json);
  }

  get school(): string {
    return this.textField('school');
  }

  get degree(): string {
    return this.textField('degree');
  }
}
