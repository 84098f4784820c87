import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';

/** The backend's counters behind the badge families; carried with the user, not read here. */
export class UserBadgeCounts extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    for (const name of ['wonk', 'pollster', 'tasks', 'representatives', 'bills']) {
      table.set(name, new IntFieldDefinition(name));
    }
  }

  static createFromJSON(json: JsonMap): UserBadgeCounts {
    return UserBadgeCounts.fromJSONMap(json);
  }
}
