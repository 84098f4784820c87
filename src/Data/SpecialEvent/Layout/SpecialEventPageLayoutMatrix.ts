// The user's political matrix.

import type { SpecialEventLayoutVisitor } from './SpecialEventLayoutVisitor';
import { SpecialEventPageLayoutDataElement } from './SpecialEventPageLayoutDataElement';

/**
 * Adds no fields to its base; a visitor is told that a matrix is due, but unlike its siblings gets
 * no element.
 */
export class SpecialEventPageLayoutMatrix extends SpecialEventPageLayoutDataElement {
  constructor() {
    super('matrix');
  }

  visit<R>(visitor: SpecialEventLayoutVisitor<R>): R {
    return visitor.visitMatrix();
  }
}
