// The vote-ready plan: the local checklist that gets the user ready for their next election.
// Built on the device when it is made and again at every day change; never sent as a whole.

import type { AppClock } from '../../Utility/Clock/AppClock';
import { DateTime } from '../../Utility/DateTime';
import { ClockChange, type ElectionRankingChange, UserChange } from '../DataListeners/DataChanges';
import { DataListeners } from '../DataListeners/DataListeners';
import type { Election } from '../Election/Election';
import type { User } from '../User/User';
import type { RankElectionTask } from './RankElectionTask';
import type { VotingTask } from './VotingTask';

export class VoteReadyTaskData {
  /** The plan's election date; a date long past until a plan is built. */
  electionDate: DateTime = DateTime.local(2000, 1, 1);
  /** Temporary ranking tasks of the plan date, in election order. */
  readonly rankTasks: RankElectionTask[] = [];
  /** The voting tasks of the plan date, by task date. */
  readonly votingTasks: VotingTask[] = [];

  constructor() {
    const listeners = DataListeners.instance;
    listeners.electionRanking.addListener(this._onRankingChange);
    listeners.user.addListener(this._onUserChange);
    listeners.clock.addListener(this._onClockChange);
    this._updateVoteReadyTasks();
  }

  /** Removes the three channel listeners; the lists stay as they are. */
  dispose(): void {
    const listeners = DataListeners.instance;
    listeners.clock.removeListener(this._onClockChange);
    listeners.user.removeListener(this._onUserChange);
    listeners.electionRanking.removeListener(this._onRankingChange);
  }

  /** Rebuilds the plan for the user's next election. */
  _updateVoteReadyTasks(): void {
    this._removeVoteReadyTasks();
  }

  _removeVoteReadyTasks(): void {
    this.rankTasks.length = 0;
    this.votingTasks.length = 0;
  }

  private readonly _onRankingChange = (_election: Election, _change: ElectionRankingChange): void => {};

  private readonly _onUserChange = (_user: User, change: UserChange): void => {
    if (change === UserChange.voterUnassigned) this._removeVoteReadyTasks();
  };

  private readonly _onClockChange = (_clock: AppClock, change: ClockChange): void => {
    if (change === ClockChange.day) this._updateVoteReadyTasks();
  };
}
