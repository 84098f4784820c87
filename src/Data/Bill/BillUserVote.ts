import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DoubleFieldDefinition } from '../DataObject/DoubleFieldDefinition';
import type { JsonMap } from '../DataObject/JsonMap';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';

/** The user's vote on a bill ("yea", "nay" or "unsure", in any case) and how all users voted. */
export class BillUserVote extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('vote', new StringFieldDefinition('vote'));
    for (const name of ['yea', 'nay', 'unsure']) table.set(name, new DoubleFieldDefinition(name));
  }

  static createFromJSON(json: JsonMap): BillUserVote {
    return BillUserVote.fromJSONMap(json);
  }
}
