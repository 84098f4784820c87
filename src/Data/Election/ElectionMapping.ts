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
    const mapping = new ElectionMapping();
    mapping.fromJSON(json);
    return mapping;
  }

  get vsID(): string {
    return this.getField<string>('vsID') ?? '';
  }

  get brID(): string {
    return this.getField<string>('brID') ?? '';
  }

  get bpID(): string {
    return this.getField<string>('bpID') ?? '';
  }
}
