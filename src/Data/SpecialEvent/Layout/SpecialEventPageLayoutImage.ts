// An image by its address in `data`; a non-empty `url` opens when the image is tapped.

import type { FieldTable } from '../../DataObject/DataObject';
import { StringFieldDefinition } from '../../DataObject/StringFieldDefinition';
import type { SpecialEventLayoutVisitor } from './SpecialEventLayoutVisitor';
import { SpecialEventPageLayoutDataElement } from './SpecialEventPageLayoutDataElement';

/**
 * Keeps the image's address in the inherited `data` field and adds a `url` field of its own.
 * Callers that build one in code can pass the address; otherwise the element starts without it.
 */
export class SpecialEventPageLayoutImage extends SpecialEventPageLayoutDataElement {
  constructor(options: { image?: string } = {}) {
    super('image');
    // Must follow super(), and goes through _initField so that a starting value notifies nobody.
    if (options.image !== undefined) this._initField('data', options.image);
  }

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('url', new StringFieldDefinition('url'));
  }

  get url(): string {
    return this.textField('url');
  }

  visit<R>(visitor: SpecialEventLayoutVisitor<R>): R {
    return visitor.visitImage(this);
  }
}
