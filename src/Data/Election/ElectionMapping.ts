// The office identifiers of three data sources, under which officials and races of one office are
// filed, so that an official can be matched to the races for the office held.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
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

  /** The prefixed keys of the identifiers in the order VS, BR, BP, an empty one as its bare prefix. */
  private get _keys(): [string, string][] {
    return [
      ['VS:' + this.vsID, this.vsID],
      ['BR:' + this.brID, this.brID],
      ['BP:' + this.bpID, this.bpID],
    ];
  }

  /** Appends `value` to the list under each non-empty identifier's key. */
  addToMap<V>(map: Map<string, V[]>, value: V): void {
    for (const [key, id] of this._keys) {
      if (id === '') continue;
      let list = map.get(key);
      if (list === undefined) {
        list = [];
        map.set(key, list);
      }
      list.push(value);
    }
  }

  /** The list under the first key the map holds; an empty identifier never finds one. */
  findInMap<V>(map: ReadonlyMap<string, V[]>): V[] | undefined {
    for (const [key] of this._keys) {
      const list = map.get(key);
      if (list !== undefined) return list;
    }
    return undefined;
  }
}
