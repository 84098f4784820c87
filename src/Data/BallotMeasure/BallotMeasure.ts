// One ballot measure: its name and status, summary and legal text, what a yes and a no vote mean,
// the user's vote, the share of users voting each way and the official counts once decided.

import { DateTime } from '../../Utility/DateTime';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { DoubleFieldDefinition } from '../DataObject/DoubleFieldDefinition';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import type { JsonMap } from '../DataObject/JsonMap';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { LogicalID } from '../LogicalID/LogicalID';

const kTextFields = [
  'name',
  'status',
  'summary',
  'rawSummary',
  'summaryUrl',
  'text',
  'rawText',
  'url',
  'yesVote',
  'rawYesVote',
  'yesVoteUrl',
  'noVote',
  'rawNoVote',
  'noVoteUrl',
  'vote',
] as const;

export class BallotMeasure extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('state', new StringFieldDefinition('state'));
    table.set('logicalID', new ObjectFieldDefinition('logicalID', LogicalID.createFromJSON));
    table.set('electionDate', new DateTimeFieldDefinition('electionDate'));
    for (const name of kTextFields) table.set(name, new StringFieldDefinition(name));
    table.set('votedOn', new DateTimeFieldDefinition('votedOn'));
    table.set('hasMapping', new BooleanFieldDefinition('hasMapping'));
    table.set('isSelected', new BooleanFieldDefinition('isSelected'));
    table.set('yesVotes', new DoubleFieldDefinition('yesVotes'));
    table.set('noVotes', new DoubleFieldDefinition('noVotes'));
    table.set('finalYesVotes', new IntFieldDefinition('finalYesVotes'));
    table.set('finalNoVotes', new IntFieldDefinition('finalNoVotes'));
  }

  static createFromJSON(json: JsonMap): BallotMeasure {
    return BallotMeasure.fromJSONMap(json);
  }

  /** The fields every measure carries; a measure without one is broken data. */
  private _required<T>(name: string): T {
    const value = this.getField<T>(name);
    if (value === undefined) throw new Error('Ballot measure without ' + name);
    return value;
  }

  get state(): string {
    return this._required<string>('state');
  }

  get logicalID(): LogicalID {
    return this._required<LogicalID>('logicalID');
  }

  get electionDate(): DateTime {
    return this._required<DateTime>('electionDate');
  }

  get name(): string {
    return this.textField('name');
  }

  get status(): string {
    return this.textField('status');
  }

  get summary(): string {
    return this.textField('summary');
  }

  get text(): string {
    return this.textField('text');
  }

  get url(): string {
    return this.textField('url');
  }

  get yesVote(): string {
    return this.textField('yesVote');
  }

  get noVote(): string {
    return this.textField('noVote');
  }

  /** "yes" or "no", or "" before the user voted. */
  get vote(): string {
    return this.textField('vote');
  }

  /** When the user last changed the vote; 1 January 1800 (local) before any vote. */
  get votedOn(): DateTime {
    return this.getField<DateTime>('votedOn') ?? DateTime.local(1800, 1, 1);
  }

  get yesVotes(): number {
    return this.getField<number>('yesVotes') ?? 0;
  }

  get noVotes(): number {
    return this.getField<number>('noVotes') ?? 0;
  }

  get finalYesVotes(): number {
    return this.getField<number>('finalYesVotes') ?? 0;
  }

  get finalNoVotes(): number {
    return this.getField<number>('finalNoVotes') ?? 0;
  }
}
