// The task of finding the user's voter registration.

import { Task } from './Task';
import type { TaskVisitor } from './TaskVisitor';

export class AssignVoterTask extends Task {
  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitAssignVoterTask(this);
  }
}
