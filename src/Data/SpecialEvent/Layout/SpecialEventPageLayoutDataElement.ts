// A layout element with a data text, in which "${key}" placeholders are filled in from the event's
// own data when the text is read.

import { DateTime } from '../../../Utility/DateTime';
import { DateTimeFormatter } from '../../../Utility/DateTimeFormatter';
import { JSON } from '../../../Utility/JSON';
import type { JsonMap } from '../../../Utility/JsonMap';
import { textForm } from '../../../Utility/textForm';
import type { FieldTable } from '../../DataObject/DataObject';
import { StringFieldDefinition } from '../../DataObject/StringFieldDefinition';
import { SpecialEventPageLayoutElement } from './SpecialEventPageLayoutElement';

const kPlaceholder = /\$\{([^}]+)\}/g;

/** The value under a dotted key, or undefined when any step of the path is missing. */
function lookUp(data: JsonMap, key: string): unknown {
  try {
    return JSON._getField(data, key);
  } catch {
    // A step of the path that is not an object: there is no such value.
    return undefined;
  }
}

/**
 * The text with each "${key}" replaced by the event data's value: an ISO date-time text as a short
 * date, any other value as its text. A key without a value, or no data at all, stays as written.
 */
export function fillPlaceholders(text: string, data: JsonMap | undefined): string {
  if (data === undefined) return text;
  return text.replace(kPlaceholder, (placeholder, key: string) => {
    const value = lookUp(data, key);
    if (value === undefined || value === null) return placeholder;
    if (typeof value === 'string') {
      // Only an ISO text counts as a date: a lenient parser would take "Springfield 12" for one.
      const date = DateTime.tryParse(value);
      return date === undefined ? value : DateTimeFormatter.toShortDateString(date);
    }
    return textForm(value);
  });
}

export abstract class SpecialEventPageLayoutDataElement extends SpecialEventPageLayoutElement {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('data', new StringFieldDefinition('data'));
  }

  /** The data text with its placeholders filled in. */
  get data(): string {
    return fillPlaceholders(this.textField('data'), this.event?.data);
  }
}
