import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { LogicalID } from '../LogicalID/LogicalID';

/** One legislator's vote within a party's part of a roll call. */
export class BillPartyLegislatorVote extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('representativeID', new ObjectFieldDefinition('representativeID', LogicalID.createFromJSON));
    table.set('vote', new StringFieldDefinition('vote'));
  }

  static createFromJSON(json: JsonMap): BillPartyLegislatorVote {
    return BillPartyLegislatorVote.fromJSONMap(json);
  }

  /** The legislator, matched against officials by any shared source identifier. */
  get representativeID(): LogicalID | undefined {
    return this.getField<LogicalID>('representativeID');
  }

  /** The legislator's vote as recorded; undefined when the record has none. */
  get vote(): string | undefined {
    return this.getField<string>('vote');
  }
}
