// The common base of what stands on a voter's ballot, races and ballot measures: one order for lists
// that mix them (by election day, races first), one test for being decided, one set of search texts.

import type { DateTime } from '../../Utility/DateTime';
import { AppClock } from '../Clock/AppClock';
import { DataObject } from '../DataObject/DataObject';

export abstract class BallotElement extends DataObject {
  /** The day of the election that decides the element. */
  abstract get electionDate(): DateTime;

  abstract get name(): string;

  /** The texts that list filters search. */
  abstract getSearchMatches(): string[];

  /** Races stand before the measures of their day. */
  protected abstract get isRace(): boolean;

  /**
   * The order of two elements of the same kind (both races or both measures) on the same election
   * day; negative puts this one first.
   */
  protected abstract compareSameKind(other: BallotElement): number;

  /** Decided from its election day on (the application's current UTC day). */
  get isHistorical(): boolean {
    return !this.electionDate.isAfter(AppClock.instance.todayUTC);
  }

  /** Earlier election day first; on one day races before measures; then each kind's own order. */
  compareTo(other: BallotElement): number {
    const byDate = this.electionDate.compareTo(other.electionDate);
    if (byDate !== 0) return byDate;
    if (this.isRace !== other.isRace) return this.isRace ? -1 : 1;
    return this.compareSameKind(other);
  }
}
