// The vote-ready checklist item: planning the vote the day before the election.

import type { TaskVisitor } from './TaskVisitor';
import { VotingTask } from './VotingTask';

export class PrepareToVoteTomorrowTask extends VotingTask {
  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitPrepareToVoteTomorrowTask(this);
  }
}
