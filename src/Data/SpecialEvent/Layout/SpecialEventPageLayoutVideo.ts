// A video by its address in `data`.

import type { SpecialEventLayoutVisitor } from './SpecialEventLayoutVisitor';
import { SpecialEventPageLayoutDataElement } from './SpecialEventPageLayoutDataElement';

/**
 * Stores the video's address in the inherited `data` field, either from the constructor's option
 * or later from the JSON, and hands itself to the visitor.
 */
export class SpecialEventPageLayoutVideo extends SpecialEventPageLayoutDataElement {
  constructor(options: { video?: string } = {}) {
    super('video');
    if (options.video !== undefined) this._initField('data', options.video);
  }

  visit<R>(visitor: SpecialEventLayoutVisitor<R>): R {
    return visitor.visitVideo(this);
  }
}
