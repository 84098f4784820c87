// The vote-ready checklist item: the first day of early voting.

import type { JsonMap } from '../../Utility/JsonMap';
import type { VotingInfo } from '../Voting/VotingInfo';
import { VotingMethod } from '../Voting/VotingMethod';
import type { TaskContext } from './Task';
import type { TaskVisitor } from './TaskVisitor';
import { requiredDate, VotingTask, wholeDaysBetween } from './VotingTask';

/**
 * Builds the checklist task whose day is the first day of early voting, with the whole days from
 * then to the election as its day count. The factory fills a new task through the shared base,
 * which later asks it for its answer parser; visitors and the waiting message come from the
 * overrides.
 */
export class EarlyVotingStartTask extends VotingTask<VotingMethod> {
  static createFromVotingInfo(info: VotingInfo): EarlyVotingStartTask {
    const starts = requiredDate(info, 'earlyVotingStartsDate');
    return VotingTask.fromVotingInfo(
      new EarlyVotingStartTask(),
      info,
      'early voting start',
      starts,
      wholeDaysBetween(starts, requiredDate(info, 'electionDate')),
    );
  }

  protected override get answerFromJSON(): (json: JsonMap) => VotingMethod {
    // Hands over the function itself without calling it, so it has to work detached from its
    // class.
    return VotingMethod.createFromJSON;
  }

  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitEarlyVotingStartTask(this);
  }

  override preconditionMessage(_context: TaskContext): string {
    // The wording is derived from the whole voting information, not from this task's own day.
    return VotingTask.earlyVotingMessage(this.votingInfo);
  }
}
