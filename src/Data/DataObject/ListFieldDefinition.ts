// A field holding a list of records. Merging from another record goes by position, keeping the
// current list and element objects so that listeners on them stay attached.

import { isJsonMap, type JsonMap } from '../../Utility/JsonMap';
import { textForm } from '../../Utility/textForm';
import { DataObject } from './DataObject';
import { FieldDefinition } from './FieldDefinition';

function isEmpty(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export class ListFieldDefinition<T extends DataObject> extends FieldDefinition {
  /**
   * Makes an element from a JSON map. transformElement applies the same map again afterwards, so
   * the function may return the element filled or still blank.
   */
  readonly create: (json: JsonMap) => T;

  constructor(jsonKey: string, create: (json: JsonMap) => T) {
    super(jsonKey);
    this.create = create;
  }

  override transform(value: unknown): T[] | null {
    if (isEmpty(value)) return null;
    if (!Array.isArray(value)) throw new Error('Invalid transformation of ' + textForm(value) + ' to list');
    // An element that cannot be converted throws here, before a list exists to be stored.
    return value.map((element) => this.transformElement(element));
  }

  /** A new element from a JSON map, or a fresh copy of a record. */
  transformElement(value: unknown): T {
    // A record is copied by way of its JSON, so the copy carries over what toJSON writes and
    // nothing else.
    const json = isJsonMap(value) ? value : value instanceof DataObject ? value.toJSON() : undefined;
    if (json === undefined) throw new Error('Invalid list element ' + textForm(value));
    const element = this.create(json);
    element.fromJSON(json);
    return element;
  }

  /**
   * Elements are paired by index, not by content: merging [B] into [A, B] rewrites the first
   * element to B and drops the second.
   */
  override update(record: DataObject, name: string, value: unknown): boolean {
    const current = record._data.values.get(name);
    if (current === value || (isEmpty(current) && isEmpty(value))) return false;
    // With a list on one side only, store replaces the value, copies any elements and sends the
    // notification itself.
    if (!Array.isArray(current) || !Array.isArray(value)) return this.store(record, name, value);
    let changed = current.length !== value.length;
    const shared = Math.min(current.length, value.length);
    for (let i = 0; i < shared; i++) {
      if ((current[i] as DataObject).update(value[i] as DataObject, { allowRemoveFields: true }))
        changed = true;
    }
    // Merging three elements into one starts at index 1 and appends two copies, so the merged
    // lists do not share these elements.
    for (let i = current.length; i < value.length; i++) current.push(this.transformElement(value[i]));
    if (current.length > value.length) current.length = value.length;
    // The array was edited in place without going through store, so listeners have to be told
    // here.
    if (changed) record._data._notifyFieldListeners(name);
    return changed;
  }

  override toJSON(record: DataObject, name: string, json: JsonMap): void {
    const value = record._data.values.get(name);
    // An empty list is written as [], a null or absent one as null.
    json[this.jsonKey] = Array.isArray(value) ? value.map((element: DataObject) => element.toJSON()) : null;
  }
}
