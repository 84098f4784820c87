// The office identifiers of three data sources, under which officials and races of one office are
// filed, so that an official can be matched to the races for the office held.

import { DataObject, type FieldTable } from '../DataObject/DataObject';
import type { JsonMap } from '../DataObject/JsonMap';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';

export class ElectionMapping extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    for (const name of ['vsID', 'brID', 'bpID']) table.set(name, new StringFieldDefinition(name));
  }

  static createFromJSON(json: JsonMap): ElectionMapping {
    return ElectionMapping.fromJSONMap(json);
  }

  get vsID(): string {
    return this.textField('vsID');
  }

  get brID(): string {
    return this.textField('brID');
  }

  get bpID(): string {
    return this.textField('bpID');
  }
}
