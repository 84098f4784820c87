// A candidate's picture and social-media links, kept in the event data under "candidateInfo.".

import type { SpecialEventLayoutVisitor } from './SpecialEventLayoutVisitor';
import { SpecialEventPageLayoutDataElement } from './SpecialEventPageLayoutDataElement';

export class SpecialEventPageLayoutCandidateProfile extends SpecialEventPageLayoutDataElement {
  constructor() {
    super('candidateProfile');
  }

  override get hasUserActivity(): boolean {
    return true;
  }

  visit<R>(visitor: SpecialEventLayoutVisitor<R>): R {
    return visitor.visitCandidateProfile(this);
  }
}
