// One news item of the home page's list.

import { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';

export class News extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    for (const name of ['title', 'description', 'imageURL', 'url']) {
      table.set(name, new StringFieldDefinition(name));
    }
    table.set('date', new DateTimeFieldDefinition('date'));
  }

  static createFromJSON(json: JsonMap): News {
    return News.fromJSONMap(json);
  }

  /** Undated items count as 1 January 1800, so that they sort after every dated one. */
  get date(): DateTime {
    return this.getField<DateTime>('date') ?? DateTime.local(1800, 1, 1);
  }

  get imageURL(): string {
    return this.textField('imageURL');
  }
}
