// The task of choosing the user's state.

import { Task } from './Task';
import type { TaskVisitor } from './TaskVisitor';

export class AssignStateTask extends Task {
  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitAssignStateTask(this);
  }
}
