// The voter-ID rules of one election date: which IDs count, and where to get help.

import type { JsonMap } from '../../Utility/JsonMap';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';

export class VoterIDRequirements extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    // Boolean fields take words as well as truth values: "yes" loads as true and "No" as false. A
    // word such as "maybe" throws, and the error passes up through the VotingInfo record that
    // holds these rules, so listFromJSON leaves out that whole record.
    table.set('strict', new BooleanFieldDefinition('strict'));
    table.set('info', new StringFieldDefinition('info'));
    table.set('outOfStateIDAccepted', new BooleanFieldDefinition('outOfStateIDAccepted'));
    table.set('outOfStateIDDetails', new StringFieldDefinition('outOfStateIDDetails'));
    table.set('studentIDAccepted', new BooleanFieldDefinition('studentIDAccepted'));
    table.set('studentIDDetails', new StringFieldDefinition('studentIDDetails'));
    table.set('expiredIDAccepted', new BooleanFieldDefinition('expiredIDAccepted'));
    table.set('expiredIDDetails', new StringFieldDefinition('expiredIDDetails'));
    table.set('voteByMailIDRequirements', new StringFieldDefinition('voteByMailIDRequirements'));
    table.set('needHelpLink', new StringFieldDefinition('needHelpLink'));
    table.set('needHelpText', new StringFieldDefinition('needHelpText'));
    table.set('validIDTypes', new StringFieldDefinition('validIDTypes'));
    table.set('vipIDRequirements', new StringFieldDefinition('vipIDRequirements'));
  }

  /**
   * VotingInfo hands this method over as a bare function, without its class. It works there
   * because the body names VoterIDRequirements; with "this" in its place the call would lose its
   * class.
   */
  static createFromJSON(json: JsonMap): VoterIDRequirements {
    return VoterIDRequirements.fromJSONMap(json);
  }

  /**
   * Unset reads as false, so "not accepted" and "not sent" look the same here. Code that must tell
   * them apart has to call getField and test for undefined.
   */
  get outOfStateIDAccepted(): boolean {
    return this.getField<boolean>('outOfStateIDAccepted') ?? false;
  }

  /**
   * Loaded independently of the flag above: a record may carry details without the flag, or the
   * flag without details, so check both before showing either.
   */
  get outOfStateIDDetails(): string {
    return this.textField('outOfStateIDDetails');
  }

  get studentIDAccepted(): boolean {
    return this.getField<boolean>('studentIDAccepted') ?? false;
  }

  get studentIDDetails(): string {
    return this.textField('studentIDDetails');
  }

  get expiredIDAccepted(): boolean {
    return this.getField<boolean>('expiredIDAccepted') ?? false;
  }

  get expiredIDDetails(): string {
    return this.textField('expiredIDDetails');
  }

  get voteByMailIDRequirements(): string {
    return this.textField('voteByMailIDRequirements');
  }

  get needHelpLink(): string {
    return this.textField('needHelpLink');
  }

  get vipIDRequirements(): string {
    return this.textField('vipIDRequirements');
  }
}
