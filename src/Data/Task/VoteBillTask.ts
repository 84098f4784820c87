// The task of voting on a bill: the backend names the bill ("billID"), or the tile picks one when
// the task is opened. It keeps a snapshot of the bill and finishes when the user votes on it.

import type { JsonMap } from '../../Utility/JsonMap';
import type { Bill } from '../Bill/Bill';
import { BillChange } from '../DataListeners/DataChanges';
import type { FieldTable } from '../DataObject/DataObject';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { User } from '../User/User';
import { Task } from './Task';
import type { TaskVisitor } from './TaskVisitor';
import { VoteBillTaskData } from './VoteBillTaskData';

export class VoteBillTask extends Task {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('billID', new StringFieldDefinition('billID'));
    table.set('data', new ObjectFieldDefinition('data', VoteBillTaskData.createFromJSON));
  }

  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitVoteBillTask(this);
  }

  get data(): VoteBillTaskData | undefined {
    return this.getField<VoteBillTaskData>('data');
  }

  get hasData(): boolean {
    return this.data !== undefined;
  }

  /** The backend named a bill, or the task was started on one. */
  get hasBillID(): boolean {
    return this.hasField('billID') || this.hasData;
  }

  /** The task's bill: the one the backend named, else the snapshot's; "" for none. */
  get billID(): string {
    if (!this.hasBillID) return '';
    return this.getField<string>('billID') ?? this.data?.billID ?? '';
  }

  override get taskData(): JsonMap | undefined {
    return this.data?.toJSON();
  }

  /** Opens the task on `bill`: a first snapshot (an earlier one stays), then the start report. */
  start(bill: Bill): void {
    if (!this.hasData) this.setField('data', VoteBillTaskData.createFromBill(bill));
    this.startTask();
  }

  /** Finishes the task on `bill` with a fresh snapshot. */
  finish(bill: Bill): void {
    this.setField('data', VoteBillTaskData.createFromBill(bill));
    this.finishTask();
  }

  /**
   * The task store's listener on the bill channel: every task of the bill gets a fresh snapshot and
   * is finished. A first vote that no task names counts as an action of its own. A bill without an
   * id names no task: an empty id would otherwise match every task that names no bill.
   */
  static readonly onBillChange = (bill: Bill, change: BillChange): void => {
    const id = bill.billID;
    const matching =
      id === ''
        ? []
        : Task.store.sortedTasks.filter(
            (task): task is VoteBillTask => task instanceof VoteBillTask && task.billID === id,
          );
    for (const task of matching) task.finish(bill);
    if (change === BillChange.voted && matching.length === 0)
      User.currentUser?.achievements.increaseTotalActions();
  };
}
