// A group of check boxes of which at least `requiredChoices` must be ticked.

import type { FieldTable } from '../../DataObject/DataObject';
import { IntFieldDefinition } from '../../DataObject/IntFieldDefinition';
import { StringFieldDefinition } from '../../DataObject/StringFieldDefinition';
import { User } from '../../User/User';
import { SpecialEventAnswerID } from './SpecialEventAnswerID';
import type { SpecialEventLayoutVisitor } from './SpecialEventLayoutVisitor';
import { SpecialEventPageLayoutCheckbox } from './SpecialEventPageLayoutCheckbox';
import { SpecialEventPageLayoutChildrenElement } from './SpecialEventPageLayoutChildrenElement';

/**
 * Holds check boxes and decides from the user's stored answers whether enough of them are ticked.
 * The boxes find their group through the parent links and restore their state with its id, while
 * the group finds its boxes by searching downwards. Both sides use the same event, group and box
 * ids, so a change to one id loses the stored ticks.
 */
export class SpecialEventPageLayoutCheckboxGroup extends SpecialEventPageLayoutChildrenElement {
  private readonly _groupID = new SpecialEventAnswerID(this, 'groupID');

  constructor() {
    super('checkboxgroup');
  }

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('heading', new StringFieldDefinition('heading'));
    table.set('requiredChoices', new IntFieldDefinition('requiredChoices'));
    SpecialEventAnswerID.declare(table, 'groupID');
  }

  get heading(): string {
    return this.textField('heading');
  }

  get requiredChoices(): number {
    return this.getField<number>('requiredChoices') ?? 1;
  }

  get groupID(): string {
    return this._groupID.value;
  }

  /**
   * Searches to any depth, but does not look for further boxes inside a box it has found.
   */
  getOptions(): SpecialEventPageLayoutCheckbox[] {
    return this.collect(SpecialEventPageLayoutCheckbox);
  }

  override get canProgress(): boolean {
    const user = User.currentUser;
    if (!super.canProgress || user === undefined) return false;
    const eventID = this.eventID;
    // Counts stored ticks, not each box's "selected" flag. With requiredChoices 2 and one of three
    // boxes stored as ticked, 1 >= 2 is false and the page stays; a requiredChoices of 0 passes
    // with no tick, though a user is still needed.
    const ticked = this.getOptions().filter((box) =>
      user.getEventCheckbox(box.checkboxID, eventID, this.groupID),
    ).length;
    return ticked >= this.requiredChoices;
  }

  visit<R>(visitor: SpecialEventLayoutVisitor<R>): R {
    return visitor.visitCheckboxGroup(this);
  }
}
