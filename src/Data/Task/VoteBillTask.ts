// The task of voting on a bill.

import type { Bill } from '../Bill/Bill';
import type { BillChange } from '../DataListeners/DataChanges';
import { Task } from './Task';
import type { TaskVisitor } from './TaskVisitor';

export class VoteBillTask extends Task {
  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitVoteBillTask(this);
  }

  /** The task store's listener on the bill channel. */
  static readonly onBillChange = (_bill: Bill, _change: BillChange): void => {};
}
