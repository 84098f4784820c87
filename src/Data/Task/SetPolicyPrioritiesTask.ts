// The task of setting the importance of every policy area.

import { UserChange } from '../DataListeners/DataChanges';
import { User } from '../User/User';
import { Task } from './Task';
import type { TaskVisitor } from './TaskVisitor';

export class SetPolicyPrioritiesTask extends Task {
  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitSetPolicyPrioritiesTask(this);
  }

  /** The task store's listener on the user channel: done once every policy area has an importance. */
  static readonly onUserChanged = (_user: User, change: UserChange): void => {
    if (change !== UserChange.policyPrioritiesChanged) return;
    if (User.currentUser?.questionCategoryImportancesSet !== true) return;
    for (const task of Task.store.findTasks(SetPolicyPrioritiesTask)) task.finishTask();
  };
}
