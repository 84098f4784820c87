import type { JsonMap } from '../../Utility/JsonMap';
import { textForm } from '../../Utility/textForm';
import type { DataObject } from './DataObject';
import { FieldDefinition } from './FieldDefinition';

/** A list of texts: each element by its text form, an empty element as "null". */
export class StringListFieldDefinition extends FieldDefinition {
  override transform(value: unknown): string[] | null {
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value)) throw new Error('Invalid string list ' + textForm(value));
    return value.map(textForm);
  }

  override equals(a: unknown, b: unknown): boolean {
    return listsEqual(a, b);
  }

  override toJSON(record: DataObject, name: string, json: JsonMap): void {
    json[this.jsonKey] = copyList(record._data.values.get(name));
  }
}

/** Element-wise equality of two stored lists (or empties), with `===` per element. */
export function listsEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

// The written list is a copy, so that editing the JSON cannot change the record behind its back.
export function copyList(value: unknown): unknown {
  return Array.isArray(value) ? value.slice() : null;
}
