// A partner event: a partner organisation's campaign that the user joins with a code, with its
// start and completion screens and the questions and bills to act on.

import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import type { JsonMap } from '../DataObject/JsonMap';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { EventActivity } from './EventActivity';

export class Event extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('name', new StringFieldDefinition('name'));
    table.set('active', new BooleanFieldDefinition('active'));
    for (const name of [
      'startImage',
      'startVideo',
      'startText',
      'completionImage',
      'completionVideo',
      'completionText',
      'facebook',
      'twitter',
      'instagram',
      'website',
    ]) {
      table.set(name, new StringFieldDefinition(name));
    }
    table.set('code', new IntFieldDefinition('code'));
    table.set('startedOn', new DateTimeFieldDefinition('startedOn'));
    table.set('endedOn', new DateTimeFieldDefinition('endedOn'));
    table.set('partnerEvent', new BooleanFieldDefinition('partnerEvent'));
    table.set('activities', new ListFieldDefinition('activities', EventActivity.createFromJSON));
    table.set('joined', new BooleanFieldDefinition('joined'));
  }

  static createFromJSON(json: JsonMap): Event {
    return Event.fromJSONMap(json);
  }
}
