// The follow-up task of a calendar event that is over.

import { EventBaseTask } from './EventBaseTask';
import type { TaskVisitor } from './TaskVisitor';

export class EventCompletionTask extends EventBaseTask {
  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitEventCompletion(this);
  }
}
