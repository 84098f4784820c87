// The task of entering the user's address.

import { Task } from './Task';
import type { TaskVisitor } from './TaskVisitor';

export class AssignAddressTask extends Task {
  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitAssignAddressTask(this);
  }
}
