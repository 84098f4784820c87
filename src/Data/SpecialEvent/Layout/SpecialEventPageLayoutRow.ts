// Its children side by side.

import type { SpecialEventLayoutVisitor } from './SpecialEventLayoutVisitor';
import { SpecialEventPageLayoutAlignedElement } from './SpecialEventPageLayoutAlignedElement';

/**
 * Adds nothing to the aligned base but its type text and its own visitor operation, which receives
 * the row itself.
 */
export class SpecialEventPageLayoutRow extends SpecialEventPageLayoutAlignedElement {
  constructor() {
    super('row');
  }

  visit<R>(visitor: SpecialEventLayoutVisitor<R>): R {
    return visitor.visitRow(this);
  }
}
