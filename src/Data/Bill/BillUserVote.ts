import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DoubleFieldDefinition } from '../DataObject/DoubleFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { BillUserVoteType } from './BillUserVoteType';

const kVoteTypes: ReadonlyMap<string, BillUserVoteType> = new Map([
  ['yea', BillUserVoteType.yea],
  ['nay', BillUserVoteType.nay],
  ['unsure', BillUserVoteType.unsure],
]);

/** The user's vote on a bill ("yea", "nay" or "unsure", in any case) and how all users voted. */
export class BillUserVote extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('vote', new StringFieldDefinition('vote'));
    for (const name of ['yea', 'nay', 'unsure']) table.set(name, new DoubleFieldDefinition(name));
  }

  static createFromJSON(json: JsonMap): BillUserVote {
    return BillUserVote.fromJSONMap(json);
  }

  /** The stored vote in any letter case; an empty or unknown text is no vote. */
  get vote(): BillUserVoteType {
    return kVoteTypes.get(this.textField('vote').toLowerCase()) ?? BillUserVoteType.none;
  }

  /** The stored text in lower case, as the previous vote is sent; undefined when unset. */
  get voteString(): string | undefined {
    return this.getField<string>('vote')?.toLowerCase();
  }

  /** The share of users voting yea. */
  get yea(): number {
    return this.getField<number>('yea') ?? 0;
  }

  get nay(): number {
    return this.getField<number>('nay') ?? 0;
  }

  get unsure(): number {
    return this.getField<number>('unsure') ?? 0;
  }
}
