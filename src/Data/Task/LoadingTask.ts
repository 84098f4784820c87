// The placeholder of a recent day whose tasks have not arrived yet; the store makes one per such
// day. It is never started, reported or finished.

import { type StartTaskOptions, Task } from './Task';
import type { TaskVisitor } from './TaskVisitor';

/** The start of every placeholder's id; the day's UTC midnight in ISO 8601 follows. */
export const kLoadingTaskIDPrefix = 'LoadingTask-';

export class LoadingTask extends Task {
  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitLoadingTask(this);
  }

  override finishTask(_options: StartTaskOptions = {}): void {
    throw new Error('This should not be possible');
  }
}
