import type { JsonMap } from '../../Utility/JsonMap';
import type { FieldTable } from '../DataObject/DataObject';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { TimeRangeDataObject } from './TimeRangeDataObject';

/** One position of a politician's career, or one committee membership. */
export class Experience extends TimeRangeDataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    for (const name of ['from', 'to', 'organization', 'title']) {
      table.set(name, new StringFieldDefinition(name));
    }
  }

  static createFromJSON(json: JsonMap): Experience {
    return Experience.fromJSONMap(json);
  }

  get organization(): string {
    return this.textField('organization');
  }

  get title(): string {
    return this.textField('title');
  }

  get hasTitle(): boolean {
    return this.title !== '';
  }

  get hasOrganization(): boolean {
    return this.organization !== '';
  }
}
