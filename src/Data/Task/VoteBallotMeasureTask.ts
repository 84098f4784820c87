// The task of voting on a ballot measure.

import type { BallotMeasure } from '../BallotMeasure/BallotMeasure';
import type { BallotMeasureChange } from '../DataListeners/DataChanges';
import { Task } from './Task';
import type { TaskVisitor } from './TaskVisitor';

export class VoteBallotMeasureTask extends Task {
  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitVoteBallotMeasureTask(this);
  }

  /** The task store's listener on the ballot-measure channel. */
  static readonly onBallotMeasureChanged = (
    _ballotMeasure: BallotMeasure,
    _change: BallotMeasureChange,
  ): void => {};
}
