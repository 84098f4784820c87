// The task of ranking the candidates of one race.

import type { ElectionRankingChange } from '../DataListeners/DataChanges';
import type { Election } from '../Election/Election';
import { Task } from './Task';
import type { TaskVisitor } from './TaskVisitor';

export class RankElectionTask extends Task {
  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitRankElectionTask(this);
  }

  /** The task store's listener on the election-ranking channel. */
  static readonly onElectionRankingChanged = (
    _election: Election,
    _change: ElectionRankingChange,
  ): void => {};
}
