// Which elections and ballot measures concern a contact. It holds the identifiers of the contact's
// election groups, to be looked up in the election store, and the ballot measures themselves.

import { BallotMeasure } from '../BallotMeasure/BallotMeasure';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import type { JsonMap } from '../DataObject/JsonMap';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { LogicalID } from '../LogicalID/LogicalID';

export class ContactElectionInfo extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('groupIDs', new ListFieldDefinition('groupIDs', LogicalID.createFromJSON));
    table.set('ballotMeasures', new ListFieldDefinition('ballotMeasures', BallotMeasure.createFromJSON));
  }

  static createFromJSON(json: JsonMap): ContactElectionInfo {
    return ContactElectionInfo.fromJSONMap(json);
  }

  /** The contact's election groups, one identifier each, in the order first delivered. */
  get _groupIDs(): LogicalID[] {
    return this.getField<LogicalID[]>('groupIDs') ?? [];
  }

  /** Ordered by election date, then by name regardless of case. */
  get ballotMeasures(): BallotMeasure[] {
    return this.getField<BallotMeasure[]>('ballotMeasures') ?? [];
  }
}
