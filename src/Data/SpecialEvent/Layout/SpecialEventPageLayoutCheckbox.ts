// One check box of the enclosing group; its stored value is "true" or "false".

import type { FieldTable } from '../../DataObject/DataObject';
import { StringFieldDefinition } from '../../DataObject/StringFieldDefinition';
import { User } from '../../User/User';
import { SpecialEventAnswerID } from './SpecialEventAnswerID';
import type { SpecialEventLayoutVisitor } from './SpecialEventLayoutVisitor';
import { SpecialEventPageLayoutCheckboxGroup } from './SpecialEventPageLayoutCheckboxGroup';
import { SpecialEventPageLayoutChildrenElement } from './SpecialEventPageLayoutChildrenElement';
import { SpecialEventPageLayoutChoiceElement } from './SpecialEventPageLayoutChoiceElement';

export class SpecialEventPageLayoutCheckbox extends SpecialEventPageLayoutChoiceElement {
  private readonly _checkboxID = new SpecialEventAnswerID(this, 'checkboxID');

  constructor() {
    super('checkbox');
  }

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('text', new StringFieldDefinition('text'));
    SpecialEventAnswerID.declare(table, 'checkboxID');
  }

  get text(): string {
    return this.textField('text');
  }

  get checkboxID(): string {
    return this._checkboxID.value;
  }

  /** The nearest check-box group above this box, if any. */
  get group(): SpecialEventPageLayoutCheckboxGroup | undefined {
    return SpecialEventPageLayoutChildrenElement.enclosing(this, SpecialEventPageLayoutCheckboxGroup);
  }

  /** A box of a group shows its stored value; a box outside any group keeps the JSON's "selected". */
  override initializeDynamicData(): void {
    super.initializeDynamicData();
    const group = this.group;
    if (group === undefined) return;
    const user = User.currentUser;
    this.selected = user?.getEventCheckbox(this.checkboxID, this.eventID, group.groupID) ?? false;
  }

  visit<R>(visitor: SpecialEventLayoutVisitor<R>): R {
    return visitor.visitCheckbox(this);
  }
}
