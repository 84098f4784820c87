// The primary ballot of one election date: whether the voter picks a party's ballot, the texts of
// that choice, and the warning for a ballot that does not match the registered party.

import type { JsonMap } from '../../Utility/JsonMap';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';

export class VotingBallotInfo extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('pickYourBallot', new BooleanFieldDefinition('pickYourBallot'));
    table.set('openToUnaffiliated', new BooleanFieldDefinition('openToUnaffiliated'));
    table.set('title', new StringFieldDefinition('title'));
    table.set('subtitle', new StringFieldDefinition('subtitle'));
    table.set('partyWarning', new StringFieldDefinition('partyWarning'));
  }

  static createFromJSON(json: JsonMap): VotingBallotInfo {
    return VotingBallotInfo.fromJSONMap(json);
  }

  get pickYourBallot(): boolean {
    return this.getField<boolean>('pickYourBallot') ?? false;
  }

  get openToUnaffiliated(): boolean {
    return this.getField<boolean>('openToUnaffiliated') ?? false;
  }

  get title(): string {
    return this.textField('title');
  }

  get subtitle(): string {
    return this.textField('subtitle');
  }

  get partyWarning(): string {
    return this.textField('partyWarning');
  }
}
