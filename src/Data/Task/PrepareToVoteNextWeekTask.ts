// The vote-ready checklist item: planning the vote a week before the election.

import type { JsonMap } from '../../Utility/JsonMap';
import { HowToVoteIn7Days } from '../Voting/HowToVoteIn7Days';
import type { VotingInfo } from '../Voting/VotingInfo';
import type { TaskContext } from './Task';
import type { TaskVisitor } from './TaskVisitor';
import { kDayMs, requiredDate, VotePlanTask } from './VotingTask';

/**
 * Builds the checklist task for the voting plan made a week ahead: its day is seven days before
 * the election and its day count is 7. The factory passes the stored type to the base class, while
 * the type getter answers with a longer name, so the two must not be mixed up.
 */
export class PrepareToVoteNextWeekTask extends VotePlanTask<HowToVoteIn7Days> {
  static createFromVotingInfo(info: VotingInfo): PrepareToVoteNextWeekTask {
    // An election on November 3 gives a task day of October 27.
    const election = requiredDate(info, 'electionDate');
    return VotePlanTask.fromVotingInfo(
      new PrepareToVoteNextWeekTask(),
      info,
      'prepare',
      election.add(-7 * kDayMs),
      7,
    );
  }

  protected override get answerFromJSON(): (json: JsonMap) => HowToVoteIn7Days {
    // The parser fits this plan's own answer class, so the two plans read their answers
    // differently although they share a stored type.
    return HowToVoteIn7Days.createFromJSON;
  }

  /** Both plans store "prepare"; the answer is kept under the longer name. */
  override get type(): string {
    return 'prepare next week';
  }

  override preconditionMessage(_context: TaskContext): string {
    // Names the task's day, the first on which the plan can be made.
    return `You can create your voting plan starting <b>${this.shortDateOfDay()}</b>`;
  }

  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitPrepareToVoteNextWeekTask(this);
  }
}
