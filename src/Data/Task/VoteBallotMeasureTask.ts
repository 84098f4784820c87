// The task of voting on a ballot measure.

import type { BallotMeasure } from '../BallotMeasure/BallotMeasure';
import type { BallotMeasureChange } from '../DataListeners/DataChanges';
import { Task } from './Task';

export class VoteBallotMeasureTask extends Task {
  /** The task store's listener on the ballot-measure channel. */
  static readonly onBallotMeasureChanged = (
    _ballotMeasure: BallotMeasure,
    _change: BallotMeasureChange,
  ): void => {};
}
