// The user's own referral code with its share link and counters, and whether the user was
// referred by someone else. Replaced whole whenever the backend sends new referral information.

import type { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';

export class UserReferrals extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('code', new StringFieldDefinition('code'));
    table.set('codeActive', new BooleanFieldDefinition('codeActive'));
    table.set('expiresOn', new DateTimeFieldDefinition('expiresOn'));
    table.set('numberOfReferrals', new IntFieldDefinition('numberOfReferrals'));
    table.set('referredOn', new DateTimeFieldDefinition('referredOn'));
    table.set('deeplink', new StringFieldDefinition('deeplink'));
  }

  static createFromJSON(json: JsonMap): UserReferrals {
    return UserReferrals.fromJSONMap(json);
  }

  /** "" while the user has no code. */
  get code(): string {
    return this.textField('code');
  }

  get deeplink(): string {
    return this.textField('deeplink');
  }

  get numberOfReferrals(): number {
    return this.getField<number>('numberOfReferrals') ?? 0;
  }

  /** When this user was registered as referred by someone; undefined while not referred. */
  get referredOn(): DateTime | undefined {
    return this.getField<DateTime>('referredOn');
  }
}
