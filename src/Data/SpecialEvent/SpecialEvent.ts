// A special event: a campaign or partner experience that the backend describes as data, a named
// sequence of pages that the user goes through one at a time.

import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { JsonFieldDefinition } from '../DataObject/JsonFieldDefinition';
import type { JsonMap } from '../DataObject/JsonMap';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';

export class SpecialEvent extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('eventType', new StringFieldDefinition('eventType'));
    table.set('name', new StringFieldDefinition('name'));
    table.set('code', new StringFieldDefinition('code'));
    table.set('invitationCode', new StringFieldDefinition('invitationCode'));
    table.set('data', new JsonFieldDefinition('data'));
    table.set('allowBack', new BooleanFieldDefinition('allowBack'));
    table.set('start', new DateTimeFieldDefinition('start'));
    table.set('end', new DateTimeFieldDefinition('end'));
    table.set('priority', new IntFieldDefinition('priority'));
    table.set('image', new StringFieldDefinition('image'));
    table.set('requiresAddress', new BooleanFieldDefinition('requiresAddress'));
  }

  static createFromJSON(json: JsonMap): SpecialEvent {
    return SpecialEvent.fromJSONMap(json);
  }
}
