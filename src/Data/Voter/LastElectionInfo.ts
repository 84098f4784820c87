// A voter's participation in one past election of the voter file.

import type { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';

/**
 * Neither getter supplies a default. An entry with missing values can still be created, and the
 * error appears only when the absent date or count is read.
 */
export class LastElectionInfo extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('date', new DateTimeFieldDefinition('date'));
    table.set('type', new StringFieldDefinition('type'));
    table.set('voted', new IntFieldDefinition('voted'));
  }

  /**
   * Voter passes this method on without a receiver as a factory for its fields, so it names the
   * class instead of using `this`.
   */
  static createFromJSON(json: JsonMap): LastElectionInfo {
    return LastElectionInfo.fromJSONMap(json);
  }

  /** Every entry of the voting history carries its date. */
  get date(): DateTime {
    const date = this.getField<DateTime>('date');
    if (date === undefined) throw new Error('Election participation without a date');
    return date;
  }

  /**
   * Reduces the stored integer to a flag: 0 gives false, 1 or more gives true. A missing count
   * throws, so it can't pass for an election sat out.
   */
  get voted(): boolean {
    const voted = this.getField<number>('voted');
    if (voted === undefined) throw new Error('Election participation without a voted count');
    return voted >= 1;
  }
}
