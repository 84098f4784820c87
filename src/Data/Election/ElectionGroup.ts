// The races of one office that share one list of candidates, such as its party primaries and its
// general election. The group owns the candidate records; its races refer to them.

import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import type { JsonMap } from '../DataObject/JsonMap';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { LogicalID } from '../LogicalID/LogicalID';
import { Candidate } from './Candidate';
import { Election } from './Election';

export class ElectionGroup extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('logicalID', new ObjectFieldDefinition('logicalID', LogicalID.createFromJSON));
    table.set('candidates', new ListFieldDefinition('candidates', Candidate.createFromJSON));
    table.set('elections', new ListFieldDefinition('elections', Election.createFromJSON));
    table.set('state', new StringFieldDefinition('state'));
    table.set('isAggregate', new BooleanFieldDefinition('isAggregate'));
  }

  static createFromJSON(json: JsonMap): ElectionGroup {
    return ElectionGroup.fromJSONMap(json);
  }

  /** The fields every group carries; a group without one is broken data. */
  private _required<T>(name: string): T {
    const value = this.getField<T>(name);
    if (value === undefined) throw new Error('Election group without ' + name);
    return value;
  }

  get logicalID(): LogicalID {
    return this._required<LogicalID>('logicalID');
  }

  get candidates(): readonly Candidate[] {
    return this._required<Candidate[]>('candidates');
  }

  get elections(): readonly Election[] {
    return this._required<Election[]>('elections');
  }

  get isAggregate(): boolean {
    return this.getField<boolean>('isAggregate') ?? false;
  }

  /** The first race whose identifier shares a source identifier with `id`. */
  findElection(id: LogicalID | null | undefined): Election | undefined {
    if (id === null || id === undefined) return undefined;
    // Read the list directly: a group still without races simply has none that match.
    const elections = this.getField<Election[]>('elections') ?? [];
    return elections.find((election) => id.compareTo(election.getField<LogicalID>('logicalID')));
  }
}
