/*
 * Gives typed access to one roll call and its split by party. The field table sets the value
 * types, and the getters read through it in two ways: the chamber and the counts are demanded and
 * throw when missing, the others fall back to undefined, false or an empty list. The error comes
 * when a getter is read, not when the object is created.
 */
import type { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { BillPartyVote } from './BillPartyVote';

/** One roll-call vote of a chamber on a bill. */
export class BillVote extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('date', new DateTimeFieldDefinition('date'));
    table.set('description', new StringFieldDefinition('description'));
    table.set('chamber', new StringFieldDefinition('chamber'));
    for (const name of ['yea', 'nay', 'nonVoting', 'absent']) table.set(name, new IntFieldDefinition(name));
    table.set('passed', new BooleanFieldDefinition('passed'));
    table.set('parties', new ListFieldDefinition('parties', BillPartyVote.createFromJSON));
  }

  static createFromJSON(json: JsonMap): BillVote {
    return BillVote.fromJSONMap(json);
  }

  /** The chamber and the four counts come with every roll call; one without them is broken data. */
  private _required<T>(name: string): T {
    // Only undefined counts as missing, so a recorded count of 0 is returned as 0.
    const value = this.getField<T>(name);
    if (value === undefined) throw new Error('Bill vote without ' + name);
    return value;
  }

  get date(): DateTime | undefined {
    return this.getField<DateTime>('date');
  }

  get description(): string | undefined {
    return this.getField<string>('description');
  }

  get chamber(): string {
    return this._required<string>('chamber');
  }

  get yea(): number {
    return this._required<number>('yea');
  }

  get nay(): number {
    return this._required<number>('nay');
  }

  get nonVoting(): number {
    return this._required<number>('nonVoting');
  }

  get absent(): number {
    return this._required<number>('absent');
  }

  get passed(): boolean {
    // A roll call without a recorded outcome reads as not passed.
    return this.getField<boolean>('passed') ?? false;
  }

  /** The split by party; a roll call without party data has none. */
  get parties(): BillPartyVote[] {
    return this.getField<BillPartyVote[]>('parties') ?? [];
  }

  get totalVotes(): number {
    // Throws when one of the four counts is missing. With 50 yea, 40 nay, 3 non-voting and 7
    // absent the total is 100; the party split plays no part in it.
    return this.yea + this.nay + this.nonVoting + this.absent;
  }
}
