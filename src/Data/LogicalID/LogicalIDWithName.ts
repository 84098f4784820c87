// An identifier that carries a display name with it (the ranked candidates sent to the backend).

import type { JsonMap } from '../../Utility/JsonMap';
import type { FieldTable } from '../DataObject/DataObject';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { LogicalID } from './LogicalID';

export class LogicalIDWithName extends LogicalID {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('name', new StringFieldDefinition('name'));
  }

  static override createFromJSON(json: JsonMap): LogicalIDWithName {
    return LogicalIDWithName.fromJSONMap(json);
  }

  get name(): string {
    return this.textField('name');
  }

  set name(value: string) {
    this.setField('name', value);
  }
}
