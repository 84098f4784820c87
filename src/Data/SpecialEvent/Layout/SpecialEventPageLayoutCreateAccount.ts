// E-mail account creation, prefilled from the event data's "email"; done once the user has an
// account or chose to skip it.

import { User } from '../../User/User';
import type { SpecialEventLayoutVisitor } from './SpecialEventLayoutVisitor';
import { SpecialEventPageLayoutElement } from './SpecialEventPageLayoutElement';

export class SpecialEventPageLayoutCreateAccount extends SpecialEventPageLayoutElement {
  constructor() {
    super('accountCreation');
  }

  override get canProgress(): boolean {
    const user = User.currentUser;
    if (user === undefined) return false;
    return user.firebaseEmail !== '' || user.accountCreationSkipped;
  }

  override get hasUserActivity(): boolean {
    return true;
  }

  visit<R>(visitor: SpecialEventLayoutVisitor<R>): R {
    return visitor.visitCreateAccount(this);
  }
}
