// The vote plan a week ahead: how the user will vote and, in person, with whom and whether they
// know where.

import type { JsonMap } from '../../Utility/JsonMap';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import type { FieldTable } from '../DataObject/DataObject';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { VotingMethod } from './VotingMethod';

const kCompleteWithoutFollowUp: ReadonlySet<string> = new Set([
  'Early',
  'Already voted early',
  'Absentee/Mail-in vote',
  "Won't vote",
]);

export class HowToVoteIn7Days extends VotingMethod {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('withWhom', new StringFieldDefinition('withWhom'));
    table.set('pollingLocationKnown', new BooleanFieldDefinition('pollingLocationKnown'));
  }

  static override createFromJSON(json: JsonMap): HowToVoteIn7Days {
    return HowToVoteIn7Days.fromJSONMap(json);
  }

  get withWhom(): string {
    return this.textField('withWhom');
  }

  /** On election day it needs both follow-up answers ("No" counts); the other ways need none. */
  override get isCompleted(): boolean {
    const method = this.votingMethod;
    if (method === 'On election day') {
      return this.withWhom !== '' && this.getField('pollingLocationKnown') !== undefined;
    }
    return kCompleteWithoutFollowUp.has(method);
  }
}
