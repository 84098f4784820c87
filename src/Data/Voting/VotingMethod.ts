// The user's answer to one vote-ready checklist question. The two early-voting tasks use it as it
// is; the other answers extend it.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';

export class VotingMethod extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('votingMethod', new StringFieldDefinition('votingMethod'));
  }

  static createFromJSON(json: JsonMap): VotingMethod {
    return VotingMethod.fromJSONMap(json);
  }

  get votingMethod(): string {
    return this.textField('votingMethod');
  }

  /** Any answer counts: the checklist asks for one, not for a particular one. */
  get isCompleted(): boolean {
    return this.votingMethod !== '';
  }
}
