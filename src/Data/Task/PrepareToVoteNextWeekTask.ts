// The vote-ready checklist item: planning the vote a week before the election.

import type { TaskVisitor } from './TaskVisitor';
import { VotingTask } from './VotingTask';

export class PrepareToVoteNextWeekTask extends VotingTask {
  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitPrepareToVoteNextWeekTask(this);
  }
}
