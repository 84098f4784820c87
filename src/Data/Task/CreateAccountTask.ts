// The task of creating an account.

import { UserChange } from '../DataListeners/DataChanges';
import type { User } from '../User/User';
import { Task } from './Task';
import type { TaskVisitor } from './TaskVisitor';

export class CreateAccountTask extends Task {
  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitCreateAccountTask(this);
  }

  /**
   * The task store's listener on the user channel: signing up finishes every such task; going on
   * without an account finishes only the tutorial's.
   */
  static readonly onUserChanged = (_user: User, change: UserChange): void => {
    const store = Task.store;
    if (change === UserChange.signedUp) {
      for (const task of store.findTasks(CreateAccountTask)) task.finishTask();
    } else if (change === UserChange.skipAccountCreation) {
      store.findTask(CreateAccountTask, (task) => task.isTutorialTask)?.finishTask();
    }
  };
}
