// The vote-ready checklist item: the start of early voting.

import type { TaskVisitor } from './TaskVisitor';
import { VotingTask } from './VotingTask';

export class EarlyVotingStartTask extends VotingTask {
  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitEarlyVotingStartTask(this);
  }
}
