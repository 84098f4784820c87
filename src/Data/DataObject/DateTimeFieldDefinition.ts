/*
 * Turns incoming values into DateTime objects, which the inherited store compares and keeps, and
 * writes the kept value back as ISO text under the JSON key.
 */
import { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { textForm } from '../../Utility/textForm';
import type { DataObject } from './DataObject';
import { FieldDefinition } from './FieldDefinition';

/** A date-time field; texts are read as ISO 8601 and it is written back as ISO 8601 text. */
export class DateTimeFieldDefinition extends FieldDefinition {
  override transform(value: unknown): DateTime | null {
    if (value === null || value === undefined) return null;
    if (value instanceof DateTime) return value;
    if (typeof value === 'string') return DateTime.parse(value);
    throw new Error('Invalid transformation ' + textForm(value) + ' to DateTime');
  }

  override toJSON(record: DataObject, name: string, json: JsonMap): void {
    const value = record._data.values.get(name);
    // An absent value and a stored null both fail the instance test, so either is written as null.
    json[this.jsonKey] = value instanceof DateTime ? value.toIso() : null;
  }
}
