// The matrix positions of a partner event's participants.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { UserPosition } from '../UserPosition/UserPosition';

export class EventPositions extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    // Each entry of the JSON list becomes a UserPosition through its factory, which is handed over
    // unbound.
    table.set('positions', new ListFieldDefinition('positions', UserPosition.createFromJSON));
  }

  static createFromJSON(json: JsonMap): EventPositions {
    return EventPositions.fromJSONMap(json);
  }

  /**
   * Gives an empty list while the field has no value, so a caller cannot tell "not loaded" from
   * "no positions" here.
   */
  get positions(): readonly UserPosition[] {
    return this.getField<UserPosition[]>('positions') ?? [];
  }
}
