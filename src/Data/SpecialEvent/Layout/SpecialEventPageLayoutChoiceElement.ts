// One answer of a question or one box of a check-box group: a choice the user taps, shown selected
// from the stored answers once the page restores them.

import { BooleanFieldDefinition } from '../../DataObject/BooleanFieldDefinition';
import type { FieldTable } from '../../DataObject/DataObject';
import { SpecialEventPageLayoutChildrenElement } from './SpecialEventPageLayoutChildrenElement';

export abstract class SpecialEventPageLayoutChoiceElement extends SpecialEventPageLayoutChildrenElement {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('selected', new BooleanFieldDefinition('selected'));
  }

  get selected(): boolean {
    return this.getField<boolean>('selected') ?? false;
  }

  set selected(value: boolean) {
    this.setField('selected', value);
  }

  override get hasUserActivity(): boolean {
    return true;
  }
}
