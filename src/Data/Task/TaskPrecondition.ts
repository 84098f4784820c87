// What must be done before a task may be carried out: a task id that must be finished, and
// sub-conditions of which all ("and") or one ("or") must hold. Nests to any depth.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { Task } from './Task';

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

  /** Mark-up shown while the precondition blocks its task, or undefined. */
  get message(): string | undefined {
    return this.getField<string>('message');
  }

  /** The id of the task that must be finished ("" when absent). */
  get dependentOn(): string {
    return this.textField('dependentOn');
  }

  /** Whether "dependentOn" is present at all, also when it is "". */
  get hasDependentOn(): boolean {
    return this.hasField('dependentOn');
  }

  get and(): TaskPrecondition[] {
    return this.getField<TaskPrecondition[]>('and') ?? [];
  }

  get or(): TaskPrecondition[] {
    return this.getField<TaskPrecondition[]>('or') ?? [];
  }

  /**
   * Whether the precondition holds now. A named task decides alone (not held by the store: not
   * satisfied); else a non-empty "and" whose entries all hold; else any entry of "or". So a node
   * with neither is never satisfied.
   */
  get isSatisfied(): boolean {
    if (this.hasDependentOn) return Task.store.tasksByID.get(this.dependentOn)?.finished ?? false;
    const and = this.and;
    if (and.length > 0 && and.every((entry) => entry.isSatisfied)) return true;
    return this.or.some((entry) => entry.isSatisfied);
  }

  /** Whether finishing `task` can change `isSatisfied`. */
  dependsOn(task: Task): boolean {
    return (
      this.dependentOn === task.id ||
      this.and.some((entry) => entry.dependsOn(task)) ||
      this.or.some((entry) => entry.dependsOn(task))
    );
  }

  /** Whether the precondition can no longer be met because it rests on tutorial steps the user skipped. */
  dependsOnSkippedTask(skipped: Iterable<Task>): boolean {
    const list = [...skipped];
    const dependentOn = this.dependentOn;
    if (dependentOn !== '' && list.some((task) => task.id === dependentOn)) return true;
    if (this.and.some((entry) => entry.dependsOnSkippedTask(list))) return true;
    const or = this.or;
    return or.length > 0 && or.every((entry) => entry.dependsOnSkippedTask(list));
  }
}
