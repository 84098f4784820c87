// The voter, state and address elements: each works on the user's own contact and declares the same
// two flags (the voter kind uses `skipDetails`, the state and address kinds `allowSkip`).

import { BooleanFieldDefinition } from '../../DataObject/BooleanFieldDefinition';
import type { FieldTable } from '../../DataObject/DataObject';
import { SpecialEventPageLayoutElement } from './SpecialEventPageLayoutElement';

export abstract class SpecialEventPageLayoutContactElement extends SpecialEventPageLayoutElement {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('skipDetails', new BooleanFieldDefinition('skipDetails'));
    table.set('allowSkip', new BooleanFieldDefinition('allowSkip'));
  }

  get skipDetails(): boolean {
    return this.getField<boolean>('skipDetails') ?? false;
  }

  get allowSkip(): boolean {
    return this.getField<boolean>('allowSkip') ?? false;
  }
}
