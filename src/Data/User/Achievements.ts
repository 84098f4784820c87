// The user's count of civic actions and the days on which the user finished daily tasks.

import { DateTime } from '../../Utility/DateTime';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import type { JsonMap } from '../DataObject/JsonMap';
import { StringListFieldDefinition } from '../DataObject/StringListFieldDefinition';

export class Achievements extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('totalActions', new IntFieldDefinition('totalActions'));
    // ISO 8601 texts, one per distinct day, in ascending order of the days.
    table.set('dates', new StringListFieldDefinition('dates'));
  }

  static createFromJSON(json: JsonMap): Achievements {
    return Achievements.fromJSONMap(json);
  }

  protected override fromJSONPostProcessing(): void {
    const dates = this.getField<string[]>('dates');
    if (dates === undefined) return;
    const instants = new Map(dates.map((text) => [text, DateTime.parse(text).millis]));
    dates.sort((a, b) => instants.get(a)! - instants.get(b)!);
  }

  get totalActions(): number {
    return this.getField<number>('totalActions') ?? 0;
  }
}
