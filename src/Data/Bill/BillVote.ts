import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import type { JsonMap } from '../DataObject/JsonMap';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { BillPartyVote } from './BillPartyVote';

/** One roll-call vote of a chamber on a bill. */
export class BillVote extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('date', new DateTimeFieldDefinition('date'));
    table.set('description', new StringFieldDefinition('description'));
    table.set('chamber', new StringFieldDefinition('chamber'));
    for (const name of ['yea', 'nay', 'nonVoting', 'absent']) table.set(name, new IntFieldDefinition(name));
    table.set('passed', new BooleanFieldDefinition('passed'));
    table.set('parties', new ListFieldDefinition('parties', BillPartyVote.createFromJSON));
  }

  static createFromJSON(json: JsonMap): BillVote {
    return BillVote.fromJSONMap(json);
  }
}
