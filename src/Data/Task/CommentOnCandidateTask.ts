// The task of commenting on a candidate; retired, shown with fixed texts.

import { Task } from './Task';
import type { TaskVisitor } from './TaskVisitor';

export class CommentOnCandidateTask extends Task {
  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitCommentOnCandidateTask(this);
  }
}
