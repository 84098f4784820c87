// The user's address editor. Leaving the page runs the voter lookup for the completed address.

import { User } from '../../User/User';
import type { SpecialEventLayoutVisitor } from './SpecialEventLayoutVisitor';
import type { SpecialEventPageContext } from './SpecialEventPageContext';
import { SpecialEventPageLayoutContactElement } from './SpecialEventPageLayoutContactElement';
import { SpecialEventSession } from './SpecialEventSession';

export class SpecialEventPageLayoutAddressInformation extends SpecialEventPageLayoutContactElement {
  constructor() {
    super('addressInformation');
  }

  override get canProgress(): boolean {
    const contact = User.currentUser?.contact;
    return contact?.hasFullAddress === true || this.skipped;
  }

  /** The page stays when its view is gone or the lookup finds nothing. */
  override async canGoToNextPage(context: SpecialEventPageContext, clearSkip: boolean): Promise<boolean> {
    if (!context.isShown) return false;
    if (!(await super.canGoToNextPage(context, clearSkip))) return false;
    if (this.skipped) return true;
    if (!context.isShown) return false;
    const found = await SpecialEventSession.findVoterInformation(context);
    return found && context.isShown;
  }

  visit<R>(visitor: SpecialEventLayoutVisitor<R>): R {
    return visitor.visitAddressInformation(this);
  }
}
