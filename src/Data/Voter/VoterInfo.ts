// One match of a registration search: the voter record, the address as matched, and how well the
// name and the address matched.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { Voter } from './Voter';
import { VoterAddress } from './VoterAddress';
import { VoterScore } from './VoterScore';

export class VoterInfo extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('voter', new ObjectFieldDefinition('voter', Voter.createFromJSON));
    table.set('voterAddress', new ObjectFieldDefinition('voterAddress', VoterAddress.createFromJSON));
    table.set('nameScore', new ObjectFieldDefinition('nameScore', VoterScore.createFromJSON));
    table.set('addressScore', new ObjectFieldDefinition('addressScore', VoterScore.createFromJSON));
  }

  static createFromJSON(json: JsonMap): VoterInfo {
    return VoterInfo.fromJSONMap(json);
  }

  /** Every match carries its voter record. */
  get voter(): Voter {
    const voter = this.getField<Voter>('voter');
    if (voter === undefined) throw new Error('Voter match without a voter');
    return voter;
  }
}
