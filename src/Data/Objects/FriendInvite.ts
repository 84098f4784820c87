// A friend invitation: a friend code with its inviting user and expiry.

import type { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { FriendUserInfo } from './FriendUserInfo';

export class FriendInvite extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('pincode', new StringFieldDefinition('pincode'));
    table.set('userID', new StringFieldDefinition('userID'));
    table.set('expiresOn', new DateTimeFieldDefinition('expiresOn'));
    table.set('userInfo', new ObjectFieldDefinition('userInfo', FriendUserInfo.createFromJSON));
  }

  static createFromJSON(json: JsonMap): FriendInvite {
    return FriendInvite.fromJSONMap(json);
  }

  get expiresOn(): DateTime {
    const value = this.getField<DateTime>('expiresOn');
    if (value === undefined) throw new Error('FriendInvite without expiresOn');
    return value;
  }

  get userInfo(): FriendUserInfo | undefined {
    return this.getField<FriendUserInfo>('userInfo');
  }
}
