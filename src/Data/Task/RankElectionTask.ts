// The task of ranking the candidates of one race.

import type { ElectionRankingChange } from '../DataListeners/DataChanges';
import type { Election } from '../Election/Election';
import { Task } from './Task';

export class RankElectionTask extends Task {
  /** The task store's listener on the election-ranking channel. */
  static readonly onElectionRankingChanged = (
    _election: Election,
    _change: ElectionRankingChange,
  ): void => {};
}
