// Its children one under the other.

import type { SpecialEventLayoutVisitor } from './SpecialEventLayoutVisitor';
import { SpecialEventPageLayoutAlignedElement } from './SpecialEventPageLayoutAlignedElement';

/**
 * Stacks its children and adds only its type text and its visitor operation; the children and
 * their alignment are inherited.
 */
export class SpecialEventPageLayoutColumn extends SpecialEventPageLayoutAlignedElement {
  constructor() {
    super('column');
  }

  visit<R>(visitor: SpecialEventLayoutVisitor<R>): R {
    return visitor.visitColumn(this);
  }
}
