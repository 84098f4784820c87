// The task of sharing on social media.

import { Task } from './Task';
import type { TaskVisitor } from './TaskVisitor';

export class SocialMediaTask extends Task {
  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitSocialMediaTask(this);
  }
}
