// The vote-ready checklist item: submitting the mail ballot, from three weeks before its request deadline.

import type { JsonMap } from '../../Utility/JsonMap';
import { MailBallot } from '../Voting/MailBallot';
import type { VotingInfo } from '../Voting/VotingInfo';
import type { TaskContext } from './Task';
import type { TaskVisitor } from './TaskVisitor';
import { kDayMs, requiredDate, VotingTask } from './VotingTask';

/**
 * Builds the checklist task for the mail ballot, dated 21 days ahead of the voting information's
 * mail deadline and given a fixed day count. The base class fills the new task; the same day later
 * appears in the message shown while the task is still closed.
 */
export class MailBallotTask extends VotingTask<MailBallot> {
  static createFromVotingInfo(info: VotingInfo): MailBallotTask {
    // The deadline is the only date used here: October 24 puts the task's day on October 3,
    // whatever the election date is.
    const deadline = requiredDate(info, 'voteByMailDeadlineDate');
    return VotingTask.fromVotingInfo(
      new MailBallotTask(),
      info,
      'mail ballot',
      deadline.add(-21 * kDayMs),
      28,
    );
  }

  protected override get answerFromJSON(): (json: JsonMap) => MailBallot {
    return MailBallot.createFromJSON;
  }

  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitMailBallotTask(this);
  }

  override preconditionMessage(_context: TaskContext): string {
    // The date shown is the task's own day, not the deadline, and the text carries bold markup.
    return `You will be able to indicate whether you submitted your ballot as of <b>${this.shortDateOfDay()}</b>`;
  }
}
