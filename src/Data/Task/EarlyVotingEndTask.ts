// The vote-ready checklist item: the end of early voting.

import type { TaskVisitor } from './TaskVisitor';
import { VotingTask } from './VotingTask';

export class EarlyVotingEndTask extends VotingTask {
  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitEarlyVotingEndTask(this);
  }
}
