// The vote plan a day ahead: how the user will vote and, voting tomorrow, when, with whom and
// whether they know where.

import type { JsonMap } from '../../Utility/JsonMap';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import type { FieldTable } from '../DataObject/DataObject';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { VotingMethod } from './VotingMethod';

export class HowToVoteTomorrow extends VotingMethod {
  protected override addFields(table: FieldTable): void {
    // The inherited votingMethod field goes into the table first, and the table's order is the
    // order in which toJSON writes the set fields.
    super.addFields(table);
    table.set('votingTime', new StringFieldDefinition('votingTime'));
    table.set('withWhom', new StringFieldDefinition('withWhom'));
    table.set('pollingLocationKnown', new BooleanFieldDefinition('pollingLocationKnown'));
  }

  static override createFromJSON(json: JsonMap): HowToVoteTomorrow {
    return HowToVoteTomorrow.fromJSONMap(json);
  }

  get votingTime(): string {
    return this.textField('votingTime');
  }

  get withWhom(): string {
    return this.textField('withWhom');
  }

  /**
   * Three cases: no answer is incomplete, the two answers below end the plan, and any other text
   * needs all three follow-ups.
   */
  override get isCompleted(): boolean {
    const method = this.votingMethod;
    if (method === '') return false;
    if (method === 'Already voted' || method === "Won't vote") return true;
    // The location is tested against undefined because a stored false is an answer too: "Morning",
    // "1" and "No" complete the plan, while leaving out the "No" keeps it open.
    return (
      this.votingTime !== '' && this.withWhom !== '' && this.getField('pollingLocationKnown') !== undefined
    );
  }
}
