import type { JsonMap } from '../../Utility/JsonMap';
import type { FieldTable } from '../DataObject/DataObject';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { LogicalID } from '../LogicalID/LogicalID';

/**
 * One entry of a ranking: the candidate's identifier with its ballot name and rank as made on the
 * device. The entry's place in the list decides the order; "rank" is only carried along.
 */
export class RankedCandidate extends LogicalID {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('name', new StringFieldDefinition('name'));
    table.set('rank', new IntFieldDefinition('rank'));
  }

  static override createFromJSON(json: JsonMap): RankedCandidate {
    return RankedCandidate.fromJSONMap(json);
  }

  /** The ballot name when the entry was made. */
  get name(): string {
    return this.textField('name');
  }
}
