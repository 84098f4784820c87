// Its children inside one card.

import type { SpecialEventLayoutVisitor } from './SpecialEventLayoutVisitor';
import { SpecialEventPageLayoutChildrenElement } from './SpecialEventPageLayoutChildrenElement';

/**
 * Groups its children for display and adds only its type text and its visitor operation; holding,
 * attaching and searching children is inherited.
 */
export class SpecialEventPageLayoutCard extends SpecialEventPageLayoutChildrenElement {
  constructor() {
    super('card');
  }

  visit<R>(visitor: SpecialEventLayoutVisitor<R>): R {
    return visitor.visitCard(this);
  }
}
