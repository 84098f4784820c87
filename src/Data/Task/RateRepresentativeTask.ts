// The task of rating an official.

import type { RepresentativeChange } from '../DataListeners/DataChanges';
import type { Representative } from '../Representative/Representative';
import { Task } from './Task';

export class RateRepresentativeTask extends Task {
  /** The task store's listener on the representative channel. */
  static readonly onRepresentativeRated = (
    _representative: Representative,
    _change: RepresentativeChange,
  ): void => {};
}
