// The task of importing contacts; retired, shown with fixed texts.

import { Task } from './Task';
import type { TaskVisitor } from './TaskVisitor';

export class ImportContactsTask extends Task {
  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitImportContactsTask(this);
  }
}
