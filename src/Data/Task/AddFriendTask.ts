// The task of adding a friend. Retired from the calendar: one the backend sends unfinished stays
// blocked and explains where friends are managed now.

import { retiredTaskMessage } from './AddContactTask';
import { Task, type TaskContext } from './Task';
import type { TaskVisitor } from './TaskVisitor';

export class AddFriendTask extends Task {
  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitAddFriendTask(this);
  }

  protected override preconditionSatisfiedNow(): boolean {
    return this.finished;
  }

  override preconditionMessage(context: TaskContext): string {
    return retiredTaskMessage('friends', context);
  }
}
