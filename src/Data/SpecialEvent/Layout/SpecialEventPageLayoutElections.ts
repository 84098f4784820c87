// The user's elections and ballot measures, as a ballot when `showBallot`.

import { BooleanFieldDefinition } from '../../DataObject/BooleanFieldDefinition';
import type { FieldTable } from '../../DataObject/DataObject';
import type { SpecialEventLayoutVisitor } from './SpecialEventLayoutVisitor';
import { SpecialEventPageLayoutElement } from './SpecialEventPageLayoutElement';

/**
 * Shows elections and carries one display flag, showBallot, which is false when the JSON leaves it
 * out. It sets no condition of its own for leaving the page.
 */
export class SpecialEventPageLayoutElections extends SpecialEventPageLayoutElement {
  constructor() {
    super('elections');
  }

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('showBallot', new BooleanFieldDefinition('showBallot'));
  }

  get showBallot(): boolean {
    return this.getField<boolean>('showBallot') ?? false;
  }

  /**
   * Containers pass this answer upwards, so one such element makes the column or row around it
   * report scrollable content too.
   */
  override get hasScrollableElements(): boolean {
    return true;
  }

  visit<R>(visitor: SpecialEventLayoutVisitor<R>): R {
    return visitor.visitElections(this);
  }
}
