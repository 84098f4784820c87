// The vote-ready checklist item: the last days of early voting. It is due from the first day of early
// voting, and counts its days until the election from the last one.

import type { JsonMap } from '../../Utility/JsonMap';
import type { VotingInfo } from '../Voting/VotingInfo';
import { VotingMethod } from '../Voting/VotingMethod';
import type { TaskVisitor } from './TaskVisitor';
import { requiredDate, VotingTask, wholeDaysBetween } from './VotingTask';

export class EarlyVotingEndTask extends VotingTask<VotingMethod> {
  static createFromVotingInfo(info: VotingInfo): EarlyVotingEndTask {
    // Dated on the first day, so that the user can act on it throughout early voting.
    const starts = requiredDate(info, 'earlyVotingStartsDate');
    const ends = requiredDate(info, 'earlyVotingEndsDate');
    return VotingTask.fromVotingInfo(
      new EarlyVotingEndTask(),
      info,
      'early voting end',
      starts,
      wholeDaysBetween(ends, requiredDate(info, 'electionDate')),
    );
  }

  protected override get answerFromJSON(): (json: JsonMap) => VotingMethod {
    return VotingMethod.createFromJSON;
  }

  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitEarlyVotingEndTask(this);
  }
}
