// The task of looking at the user's political matrix.

import { Task } from './Task';
import type { TaskVisitor } from './TaskVisitor';

export class ShowMatrixTask extends Task {
  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitShowMatrixTask(this);
  }
}
