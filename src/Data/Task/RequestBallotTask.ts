// The vote-ready checklist item: requesting a mail ballot.

import type { TaskVisitor } from './TaskVisitor';
import { VotingTask } from './VotingTask';

export class RequestBallotTask extends VotingTask {
  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitRequestBallotTask(this);
  }
}
