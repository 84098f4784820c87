// The task of joining or taking part in a calendar event.

import { EventBaseTask } from './EventBaseTask';
import type { TaskVisitor } from './TaskVisitor';

export class EventTask extends EventBaseTask {
  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitEvent(this);
  }
}
