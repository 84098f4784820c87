// An elected official who represents the user: a politician with the office held, its sort
// priority and the races that elect the office.

import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import type { FieldTable } from '../DataObject/DataObject';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import type { JsonMap } from '../DataObject/JsonMap';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { kUnrankedPriority } from '../Election/Election';
import { ElectionMapping } from '../Election/ElectionMapping';
import { Politician } from '../Politician/Politician';

export class Representative extends Politician {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('currentPosition', new StringFieldDefinition('currentPosition'));
    table.set('currentPositionPriority', new IntFieldDefinition('currentPositionPriority'));
    table.set('currentPositionType', new StringFieldDefinition('currentPositionType'));
    table.set('currentPositionDescription', new StringFieldDefinition('currentPositionDescription'));
    table.set(
      'currentPositionElectionMappings',
      new ListFieldDefinition('currentPositionElectionMappings', ElectionMapping.createFromJSON),
    );
    table.set('state', new StringFieldDefinition('state'));
    table.set('isIncumbent', new BooleanFieldDefinition('isIncumbent'));
    table.set('blacklisted', new BooleanFieldDefinition('blacklisted'));
  }

  static createFromJSON(json: JsonMap): Representative {
    return Representative.fromJSONMap(json);
  }

  get currentPosition(): string {
    return this.textField('currentPosition');
  }

  get notableInfo(): string {
    return this.currentPosition;
  }

  get currentPositionPriority(): number {
    return this.getField<number>('currentPositionPriority') ?? kUnrankedPriority;
  }

  get currentPositionType(): string {
    return this.textField('currentPositionType');
  }

  get currentPositionDescription(): string {
    return this.textField('currentPositionDescription');
  }

  get isIncumbent(): boolean {
    return this.getField<boolean>('isIncumbent') ?? true;
  }

  /** Not trimmed: without a preferred or first name it starts with a blank. */
  get name(): string {
    return this.preferredName + ' ' + this.lastName;
  }
}
