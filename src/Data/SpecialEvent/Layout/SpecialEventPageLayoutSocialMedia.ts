// A heading and a row of link buttons.

import type { FieldTable } from '../../DataObject/DataObject';
import { StringFieldDefinition } from '../../DataObject/StringFieldDefinition';
import type { SpecialEventLayoutVisitor } from './SpecialEventLayoutVisitor';
import { SpecialEventPageLayoutDataElement } from './SpecialEventPageLayoutDataElement';

/**
 * Holds a heading and five contact entries as plain text fields. This list declares them and each
 * getter reads its field by the same name, so a new entry must be added in both places.
 */
const kTextKeys = ['heading', 'website', 'instagram', 'facebook', 'twitter', 'email'] as const;

export class SpecialEventPageLayoutSocialMedia extends SpecialEventPageLayoutDataElement {
  constructor() {
    super('socialmedia');
  }

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    // One definition per key, on top of the inherited fields; the super call before it keeps
    // `type`, the sizes and whatever else the bases declare.
    for (const key of kTextKeys) table.set(key, new StringFieldDefinition(key));
  }

  get heading(): string {
    return this.textField('heading');
  }

  get website(): string {
    return this.textField('website');
  }

  get instagram(): string {
    return this.textField('instagram');
  }

  get facebook(): string {
    return this.textField('facebook');
  }

  get twitter(): string {
    return this.textField('twitter');
  }

  get email(): string {
    return this.textField('email');
  }

  visit<R>(visitor: SpecialEventLayoutVisitor<R>): R {
    return visitor.visitSocialMedia(this);
  }
}
