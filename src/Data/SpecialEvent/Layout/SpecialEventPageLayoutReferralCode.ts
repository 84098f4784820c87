// The user's referral code with its unlock chart and sharing.

import { BooleanFieldDefinition } from '../../DataObject/BooleanFieldDefinition';
import type { FieldTable } from '../../DataObject/DataObject';
import { StringFieldDefinition } from '../../DataObject/StringFieldDefinition';
import type { SpecialEventLayoutVisitor } from './SpecialEventLayoutVisitor';
import { SpecialEventPageLayoutDataElement } from './SpecialEventPageLayoutDataElement';

/**
 * Describes how a referral code is offered: four switches and a share text, filled from the JSON.
 * The switches are declared in one loop over this list and read back through one helper that
 * supplies the default. A new switch needs its name here as well as a getter.
 */
const kFlags = ['isCandidate', 'automaticallyGenerateCode', 'individualShareButtons', 'showQRCode'] as const;

export class SpecialEventPageLayoutReferralCode extends SpecialEventPageLayoutDataElement {
  constructor() {
    super('referralcode');
  }

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    for (const key of kFlags) table.set(key, new BooleanFieldDefinition(key));
    table.set('shareText', new StringFieldDefinition('shareText'));
  }

  private _flag(name: string, fallback = false): boolean {
    // Replaces just a missing value (null or undefined); an explicit false is kept, which `||`
    // would lose.
    return this.getField<boolean>(name) ?? fallback;
  }

  get isCandidate(): boolean {
    return this._flag('isCandidate');
  }

  get automaticallyGenerateCode(): boolean {
    return this._flag('automaticallyGenerateCode');
  }

  get shareText(): string {
    return this.textField('shareText');
  }

  get individualShareButtons(): boolean {
    return this._flag('individualShareButtons');
  }

  /** Shown unless the JSON turns it off. */
  get showQRCode(): boolean {
    // With no value this gives true, with false it stays false; the other flags fall back to
    // false.
    return this._flag('showQRCode', true);
  }

  visit<R>(visitor: SpecialEventLayoutVisitor<R>): R {
    return visitor.visitReferralCode(this);
  }
}
