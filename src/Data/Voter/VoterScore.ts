// How well the name or the address of a registration-search match fits what was searched for.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DoubleFieldDefinition } from '../DataObject/DoubleFieldDefinition';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { ScoreMismatch } from './ScoreMismatch';

export class VoterScore extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('score', new DoubleFieldDefinition('score'));
    table.set('mismatches', new ListFieldDefinition('mismatches', ScoreMismatch.createFromJSON));
  }

  static createFromJSON(json: JsonMap): VoterScore {
    return VoterScore.fromJSONMap(json);
  }
}
