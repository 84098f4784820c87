// The user's democracy profile with its voter-registration lookup.

import { User } from '../../User/User';
import type { SpecialEventLayoutVisitor } from './SpecialEventLayoutVisitor';
import { SpecialEventPageLayoutContactElement } from './SpecialEventPageLayoutContactElement';

/**
 * Lets the user go on once a voter is attached to their contact or the lookup was skipped.
 */
export class SpecialEventPageLayoutVoterInformation extends SpecialEventPageLayoutContactElement {
  constructor() {
    super('voterInformation');
  }

  override get canProgress(): boolean {
    // Comes first so that a skipped element passes even when there is no user or contact, which
    // otherwise blocks.
    if (this.skipped) return true;
    const contact = User.currentUser?.contact;
    if (contact === undefined) return false;
    return contact.hasVoter || contact.voterLookupSkipped;
  }

  visit<R>(visitor: SpecialEventLayoutVisitor<R>): R {
    return visitor.visitVoterInformation(this);
  }
}
