// Ranking the candidates of one election chosen for the user.

import type { SpecialEventLayoutVisitor } from './SpecialEventLayoutVisitor';
import { SpecialEventPageLayoutChosenTaskElement } from './SpecialEventPageLayoutChosenTaskElement';

/**
 * Gives the chosen-task base the two names it works with and exposes the resulting key under an
 * election's name.
 */
export class SpecialEventPageLayoutRankElection extends SpecialEventPageLayoutChosenTaskElement {
  /**
   * Set after the base constructor has returned, so that constructor must not read them.
   */
  protected readonly keyName = 'rankElection';
  protected readonly chosenName = 'electionID';

  constructor() {
    super('rankElection');
  }

  get electionIDKey(): string {
    return this.chosenIDKey;
  }

  visit<R>(visitor: SpecialEventLayoutVisitor<R>): R {
    return visitor.visitRankElection(this);
  }
}
