// The task of looking at the elections of the task's date; only the backend finishes it.

import { Task } from './Task';
import type { TaskVisitor } from './TaskVisitor';

export class UserElectionTask extends Task {
  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitUserElectionTask(this);
  }
}
