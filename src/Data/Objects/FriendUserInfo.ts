// The inviter of a friend invitation: name, state and voter details.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';

const kTextFields = ['firstName', 'lastName', 'state', 'voterID', 'voterFirstName', 'voterLastName'] as const;

export class FriendUserInfo extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    for (const name of kTextFields) table.set(name, new StringFieldDefinition(name));
  }

  static createFromJSON(json: JsonMap): FriendUserInfo {
    return FriendUserInfo.fromJSONMap(json);
  }
}
