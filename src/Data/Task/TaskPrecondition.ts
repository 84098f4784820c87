// What must be done before a task may be carried out: a task id that must be finished, and
// sub-conditions of which all ("and") or one ("or") must hold. Nests to any depth.

import { DataObject, type FieldTable } from '../DataObject/DataObject';
import type { JsonMap } from '../DataObject/JsonMap';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';

export class TaskPrecondition extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('message', new StringFieldDefinition('message'));
    table.set('dependentOn', new StringFieldDefinition('dependentOn'));
    table.set('and', new ListFieldDefinition('and', TaskPrecondition.createFromJSON));
    table.set('or', new ListFieldDefinition('or', TaskPrecondition.createFromJSON));
  }

  static createFromJSON(json: JsonMap): TaskPrecondition {
    return TaskPrecondition.fromJSONMap(json);
  }
}
