// The matrix positions of a partner event's participants.

import { DataObject, type FieldTable } from '../DataObject/DataObject';
import type { JsonMap } from '../DataObject/JsonMap';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { MatrixPosition } from '../MatrixPosition/MatrixPosition';

/**
 * One participant on the matrix, with the keys the backend sends for it. It stands in for the
 * matrix's own position record until that record type is part of the data layer.
 */
export class EventParticipantPosition extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('position', new ObjectFieldDefinition('position', MatrixPosition.createFromJSON));
    table.set('userID', new StringFieldDefinition('userID'));
    table.set('party', new StringFieldDefinition('party'));
    table.set('type', new StringFieldDefinition('type'));
  }

  static createFromJSON(json: JsonMap): EventParticipantPosition {
    return EventParticipantPosition.fromJSONMap(json);
  }
}

export class EventPositions extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('positions', new ListFieldDefinition('positions', EventParticipantPosition.createFromJSON));
  }

  static createFromJSON(json: JsonMap): EventPositions {
    return EventPositions.fromJSONMap(json);
  }

  get positions(): readonly EventParticipantPosition[] {
    return this.getField<EventParticipantPosition[]>('positions') ?? [];
  }
}
