// The terms text with the accept switch; the page goes on once the terms are accepted.

import type { SpecialEventLayoutVisitor } from './SpecialEventLayoutVisitor';
import { SpecialEventPageLayoutElement } from './SpecialEventPageLayoutElement';
import { SpecialEventSession } from './SpecialEventSession';

export class SpecialEventPageLayoutTermsAndConditions extends SpecialEventPageLayoutElement {
  constructor() {
    super('termsAndConditions');
  }

  override get canProgress(): boolean {
    return SpecialEventSession.termsAndConditionsAccepted;
  }

  override get hasUserActivity(): boolean {
    return true;
  }

  visit<R>(visitor: SpecialEventLayoutVisitor<R>): R {
    return visitor.visitTermsAndConditions(this);
  }
}
