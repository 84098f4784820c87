// A row or a column: children side by side or one under the other, aligned as "alignment" says.

import type { FieldTable } from '../../DataObject/DataObject';
import { StringFieldDefinition } from '../../DataObject/StringFieldDefinition';
import { SpecialEventPageLayoutChildrenElement } from './SpecialEventPageLayoutChildrenElement';

export abstract class SpecialEventPageLayoutAlignedElement extends SpecialEventPageLayoutChildrenElement {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('alignment', new StringFieldDefinition('alignment'));
  }

  /** The views tell "end" and "center" apart; any other text aligns at the start. */
  get alignment(): string {
    return this.getField<string>('alignment') ?? 'start';
  }
}
