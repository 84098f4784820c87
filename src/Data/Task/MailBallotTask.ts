// The vote-ready checklist item: mailing the filled-in ballot.

import type { TaskVisitor } from './TaskVisitor';
import { VotingTask } from './VotingTask';

export class MailBallotTask extends VotingTask {
  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitMailBallotTask(this);
  }
}
