/*
 * Converts a list element by element for storage, and compares and copies lists with the helpers
 * of the string list field.
 */
import type { JsonMap } from '../../Utility/JsonMap';
import { textForm } from '../../Utility/textForm';
import type { DataObject } from './DataObject';
import { FieldDefinition } from './FieldDefinition';
import { copyList, listsEqual } from './StringListFieldDefinition';

/** A list of floating-point numbers; an empty element becomes 0. NaN never equals itself. */
export class DoubleListFieldDefinition extends FieldDefinition {
  override transform(value: unknown): number[] | null {
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value)) throw new Error('Invalid double list ' + textForm(value));
    return value.map((element) => this.toDouble(element) ?? 0);
  }

  override equals(a: unknown, b: unknown): boolean {
    return listsEqual(a, b);
  }

  override toJSON(record: DataObject, name: string, json: JsonMap): void {
    json[this.jsonKey] = copyList(record._data.values.get(name));
  }
}
