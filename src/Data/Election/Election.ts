// One race on a ballot: an office (or a group of its seats) with its date, kind, seats and the
// references to its candidates. It always belongs to one election group, which owns the candidates.

import type { DateTime } from '../../Utility/DateTime';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import type { JsonMap } from '../DataObject/JsonMap';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { LogicalID } from '../LogicalID/LogicalID';
import { ElectionCandidate } from './ElectionCandidate';

/** The priority of an office that has none, after every ranked one; officials share the scale. */
export const kUnrankedPriority = 9999;

export class Election extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('level', new StringFieldDefinition('level'));
    table.set('type', new StringFieldDefinition('type'));
    table.set('isRunoff', new BooleanFieldDefinition('isRunoff'));
    table.set('groupID', new StringFieldDefinition('groupID'));
    table.set('primaryParty', new StringFieldDefinition('primaryParty'));
    table.set('primaryPartyName', new StringFieldDefinition('primaryPartyName'));
    table.set('logicalID', new ObjectFieldDefinition('logicalID', LogicalID.createFromJSON));
    table.set('name', new StringFieldDefinition('name'));
    table.set('state', new StringFieldDefinition('state'));
    table.set('seats', new IntFieldDefinition('seats'));
    table.set('date', new DateTimeFieldDefinition('date'));
    table.set('priority', new IntFieldDefinition('priority'));
    table.set('candidateIDs', new ListFieldDefinition('candidateIDs', ElectionCandidate.createFromJSON));
    table.set('isRCV', new BooleanFieldDefinition('isRCV'));
    table.set('subdistrictWarning', new BooleanFieldDefinition('subdistrictWarning'));
    table.set('isSpecial', new BooleanFieldDefinition('isSpecial'));
    table.set('laStyle', new BooleanFieldDefinition('laStyle'));
    table.set('isPartisan', new BooleanFieldDefinition('isPartisan'));
  }

  static createFromJSON(json: JsonMap): Election {
    return Election.fromJSONMap(json);
  }

  /** The fields every race carries; a race without one is broken data. */
  private _required<T>(name: string): T {
    const value = this.getField<T>(name);
    if (value === undefined) throw new Error('Election without ' + name);
    return value;
  }

  get type(): string {
    return this._required<string>('type');
  }

  get logicalID(): LogicalID {
    return this._required<LogicalID>('logicalID');
  }

  get name(): string {
    return this._required<string>('name');
  }

  get state(): string {
    return this._required<string>('state');
  }

  get seats(): number {
    return this.getField<number>('seats') ?? 0;
  }

  get date(): DateTime {
    return this._required<DateTime>('date');
  }

  get electionDate(): DateTime {
    return this.date;
  }

  get priority(): number {
    return this.getField<number>('priority') ?? kUnrankedPriority;
  }

  get primaryPartyStr(): string {
    return this.textField('primaryParty');
  }

  get isRCV(): boolean {
    return this.getField<boolean>('isRCV') ?? false;
  }

  get subdistrictWarning(): boolean {
    return this.getField<boolean>('subdistrictWarning') ?? false;
  }

  get isSpecial(): boolean {
    return this.getField<boolean>('isSpecial') ?? false;
  }

  get isLAStyle(): boolean {
    return this.getField<boolean>('laStyle') ?? false;
  }
}
