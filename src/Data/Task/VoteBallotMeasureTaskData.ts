// The ballot measure a measure task asks about, as the backend sent it; the user's vote is written
// into it.

import type { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { LogicalID } from '../LogicalID/LogicalID';

/**
 * `VoteBallotMeasureTask` matches `state`, `electionDate` and `logicalID` together against the
 * user's measures, and later stores the vote here before it finishes the task.
 */
export class VoteBallotMeasureTaskData extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    // The nested JSON object is turned into a `LogicalID`, which the task needs for its comparison
    // with a measure's id.
    table.set('logicalID', new ObjectFieldDefinition('logicalID', LogicalID.createFromJSON));
    table.set('electionDate', new DateTimeFieldDefinition('electionDate'));
    table.set('state', new StringFieldDefinition('state'));
    table.set('vote', new StringFieldDefinition('vote'));
  }

  static createFromJSON(json: JsonMap): VoteBallotMeasureTaskData {
    return VoteBallotMeasureTaskData.fromJSONMap(json);
  }

  get logicalID(): LogicalID | undefined {
    return this.getField<LogicalID>('logicalID');
  }

  /**
   * When this is undefined, the task finds no measure at all, whatever the other fields say.
   */
  get electionDate(): DateTime | undefined {
    return this.getField<DateTime>('electionDate');
  }

  /**
   * Gives "" when absent, which equals the "" the task assumes for a contact without a state.
   */
  get state(): string {
    return this.textField('state');
  }

  /**
   * Stays undefined unless the data arrived with a vote or the task's listener has written one.
   */
  get vote(): string | undefined {
    return this.getField<string>('vote');
  }
}
