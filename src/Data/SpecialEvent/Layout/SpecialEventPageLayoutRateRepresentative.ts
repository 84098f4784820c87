// Rating one of the user's officials, preferably of `representativeType`.

import type { FieldTable } from '../../DataObject/DataObject';
import { StringFieldDefinition } from '../../DataObject/StringFieldDefinition';
import type { SpecialEventLayoutVisitor } from './SpecialEventLayoutVisitor';
import { SpecialEventPageLayoutChosenTaskElement } from './SpecialEventPageLayoutChosenTaskElement';

/**
 * Supplies the chosen-task base with the names for a representative and adds the wanted type as a
 * text field. The base works out the key of the chosen id, which is passed on here unchanged.
 */
export class SpecialEventPageLayoutRateRepresentative extends SpecialEventPageLayoutChosenTaskElement {
  /**
   * Both names are instance fields, assigned once super() has returned; base code may read them in
   * later calls, not while constructing.
   */
  protected readonly keyName = 'rateRepresentative';
  protected readonly chosenName = 'representativeID';

  constructor() {
    super('rateRepresentative');
  }

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('representativeType', new StringFieldDefinition('representativeType'));
  }

  get representativeType(): string {
    return this.textField('representativeType');
  }

  get representativeIDKey(): string {
    return this.chosenIDKey;
  }

  visit<R>(visitor: SpecialEventLayoutVisitor<R>): R {
    return visitor.visitRateRepresentative(this);
  }
}
