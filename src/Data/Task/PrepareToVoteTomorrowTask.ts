// The vote-ready checklist item: planning the vote the day before the election. It opens on the
// local day whose date, as midnight UTC, has reached the task's day.

import type { JsonMap } from '../../Utility/JsonMap';
import { AppClock } from '../Clock/AppClock';
import { HowToVoteTomorrow } from '../Voting/HowToVoteTomorrow';
import type { VotingInfo } from '../Voting/VotingInfo';
import type { TaskContext } from './Task';
import type { TaskVisitor } from './TaskVisitor';
import { kDayMs, requiredDate, VotePlanTask } from './VotingTask';

export class PrepareToVoteTomorrowTask extends VotePlanTask<HowToVoteTomorrow> {
  static createFromVotingInfo(info: VotingInfo): PrepareToVoteTomorrowTask {
    const election = requiredDate(info, 'electionDate');
    return VotePlanTask.fromVotingInfo(
      new PrepareToVoteTomorrowTask(),
      info,
      'prepare',
      election.add(-kDayMs),
      1,
    );
  }

  protected override get answerFromJSON(): (json: JsonMap) => HowToVoteTomorrow {
    return HowToVoteTomorrow.createFromJSON;
  }

  /** Both plans store "prepare"; the answer is kept under the longer name. */
  override get type(): string {
    return 'prepare tomorrow';
  }

  protected override preconditionSatisfiedNow(): boolean {
    return !AppClock.instance.todayUTC.isBefore(this.date);
  }

  override preconditionMessage(_context: TaskContext): string {
    return `You can create your voting plan for election day on <b>${this.shortDateOfDay()}</b>`;
  }

  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitPrepareToVoteTomorrowTask(this);
  }
}
