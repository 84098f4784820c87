// The vote-ready checklist item: checking that the user has a valid ID for voting.

import type { JsonMap } from '../../Utility/JsonMap';
import { EnsureValidID } from '../Voting/EnsureValidID';
import type { VotingInfo } from '../Voting/VotingInfo';
import type { TaskVisitor } from './TaskVisitor';
import { idCheckDay, requiredDate, VotingTask, wholeDaysBetween } from './VotingTask';

/**
 * Builds the checklist task for checking the voter's ID. Its day comes from a shared helper
 * instead of the voting information, while its day count is measured back from the election. The
 * base class fills the task and reads its answer through the parser given here.
 */
export class EnsureValidIDTask extends VotingTask<EnsureValidID> {
  static createFromVotingInfo(info: VotingInfo): EnsureValidIDTask {
    const election = requiredDate(info, 'electionDate');
    // Without a mail deadline the election stands in for it and the count is 0; a deadline on
    // October 27 for an election on November 3 gives 7.
    const from = info.voteByMailDeadlineDate ?? election;
    return VotingTask.fromVotingInfo(
      new EnsureValidIDTask(),
      info,
      'ensure valid id',
      idCheckDay(),
      wholeDaysBetween(from, election),
    );
  }

  protected override get answerFromJSON(): (json: JsonMap) => EnsureValidID {
    return EnsureValidID.createFromJSON;
  }

  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitEnsureValidIDTask(this);
  }
}
