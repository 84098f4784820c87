// The vote-ready checklist item: requesting a mail ballot, four weeks before its request deadline.

import type { JsonMap } from '../../Utility/JsonMap';
import { RequestBallot } from '../Voting/RequestBallot';
import type { VotingInfo } from '../Voting/VotingInfo';
import type { TaskVisitor } from './TaskVisitor';
import { kDayMs, requiredDate, VotingTask, wholeDaysBetween } from './VotingTask';

export class RequestBallotTask extends VotingTask<RequestBallot> {
  static createFromVotingInfo(info: VotingInfo): RequestBallotTask {
    const deadline = requiredDate(info, 'voteByMailDeadlineDate');
    return VotingTask.fromVotingInfo(
      new RequestBallotTask(),
      info,
      'request ballot',
      deadline.add(-28 * kDayMs),
      wholeDaysBetween(deadline, requiredDate(info, 'electionDate')),
    );
  }

  protected override get answerFromJSON(): (json: JsonMap) => RequestBallot {
    return RequestBallot.createFromJSON;
  }

  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitRequestBallotTask(this);
  }

  /** A local copy is held back by its precondition; a backend copy keeps the task's own rule. */
  override get hasPrecondition(): boolean {
    return this.isTemporary;
  }

  protected override preconditionSatisfiedNow(): boolean {
    return true;
  }
}
