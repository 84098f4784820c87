// The vote-ready checklist item: checking that the user has a valid ID for voting; built only by the vote-ready plan.

import type { TaskVisitor } from './TaskVisitor';
import { VotingTask } from './VotingTask';

export class EnsureValidIDTask extends VotingTask {
  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitEnsureValidIDTask(this);
  }
}
