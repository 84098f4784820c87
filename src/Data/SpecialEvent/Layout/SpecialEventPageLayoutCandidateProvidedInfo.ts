// A candidate's own texts, links and video, under these section headings.

import type { FieldTable } from '../../DataObject/DataObject';
import { StringFieldDefinition } from '../../DataObject/StringFieldDefinition';
import type { SpecialEventLayoutVisitor } from './SpecialEventLayoutVisitor';
import { SpecialEventPageLayoutDataElement } from './SpecialEventPageLayoutDataElement';

/**
 * Adds three heading texts to an element that already carries a data text. The keys listed here
 * drive the field declarations, and each getter reads its heading by the same key, so a new
 * heading needs both an entry here and a getter.
 */
const kHeadings = ['headingBlurb', 'headingLinks', 'headingVideo'] as const;

export class SpecialEventPageLayoutCandidateProvidedInfo extends SpecialEventPageLayoutDataElement {
  constructor() {
    super('candidateInfo');
  }

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    // Reading a field that was never declared throws, so these must be in the table before a
    // getter runs.
    for (const key of kHeadings) table.set(key, new StringFieldDefinition(key));
  }

  get headingBlurb(): string {
    return this.textField('headingBlurb');
  }

  get headingLinks(): string {
    return this.textField('headingLinks');
  }

  get headingVideo(): string {
    return this.textField('headingVideo');
  }

  override get hasUserActivity(): boolean {
    return true;
  }

  visit<R>(visitor: SpecialEventLayoutVisitor<R>): R {
    return visitor.visitCandidateInfo(this);
  }
}
