/*
 * Gives typed access to one party's entry in a roll call. The field table names the fields and
 * their value types, and the getters read them back under the same names. Missing counts and a
 * missing legislator list get defaults, so an incomplete entry can still be read.
 */
import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { BillPartyLegislatorVote } from './BillPartyLegislatorVote';

/** One party's part of a roll call. */
export class BillPartyVote extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('party', new StringFieldDefinition('party'));
    // Each name here must match the one its getter asks for.
    for (const name of ['yea', 'nay', 'nonVoting', 'absent']) table.set(name, new IntFieldDefinition(name));
    table.set(
      'legislatorVotes',
      new ListFieldDefinition('legislatorVotes', BillPartyLegislatorVote.createFromJSON),
    );
  }

  static createFromJSON(json: JsonMap): BillPartyVote {
    return BillPartyVote.fromJSONMap(json);
  }

  get party(): string {
    return this.textField('party');
  }

  get yea(): number {
    // A missing count can't be told from a recorded 0 here, whereas BillVote throws for its own
    // counts.
    return this.getField<number>('yea') ?? 0;
  }

  get nay(): number {
    return this.getField<number>('nay') ?? 0;
  }

  get nonVoting(): number {
    return this.getField<number>('nonVoting') ?? 0;
  }

  get absent(): number {
    return this.getField<number>('absent') ?? 0;
  }

  get legislatorVotes(): BillPartyLegislatorVote[] {
    return this.getField<BillPartyLegislatorVote[]>('legislatorVotes') ?? [];
  }
}
