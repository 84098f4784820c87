// The task of following the product on a social network.

import { Task } from './Task';
import type { TaskVisitor } from './TaskVisitor';

export class FollowUsTask extends Task {
  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitFollowUsTask(this);
  }
}
