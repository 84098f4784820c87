// Mark-up text for the formatted-text view; also the kind of every unknown "type".

import type { FieldTable } from '../../DataObject/DataObject';
import { StringFieldDefinition } from '../../DataObject/StringFieldDefinition';
import type { SpecialEventLayoutVisitor } from './SpecialEventLayoutVisitor';
import { SpecialEventPageLayoutDataElement } from './SpecialEventPageLayoutDataElement';

export class SpecialEventPageLayoutText extends SpecialEventPageLayoutDataElement {
  constructor(options: { text?: string; textStyle?: string } = {}) {
    super('text');
    if (options.text !== undefined) this._initField('data', options.text);
    if (options.textStyle !== undefined) this._initField('textStyle', options.textStyle);
  }

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('textStyle', new StringFieldDefinition('textStyle'));
  }

  /** "heading" and "caption" have their own styles; any other value, or none, is body text. */
  get textStyle(): string | undefined {
    return this.getField<string>('textStyle');
  }

  visit<R>(visitor: SpecialEventLayoutVisitor<R>): R {
    return visitor.visitText(this);
  }
}
