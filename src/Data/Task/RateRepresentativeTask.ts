// The task of rating an official.

import type { RepresentativeChange } from '../DataListeners/DataChanges';
import type { Representative } from '../Representative/Representative';
import { Task } from './Task';
import type { TaskVisitor } from './TaskVisitor';

export class RateRepresentativeTask extends Task {
  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitRateLegislatorTask(this);
  }

  /** The task store's listener on the representative channel. */
  static readonly onRepresentativeRated = (
    _representative: Representative,
    _change: RepresentativeChange,
  ): void => {};
}
