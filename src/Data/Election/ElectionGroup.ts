// The races of one office that share one list of candidates, such as its party primaries and its
// general election. The group owns the candidate records; its races refer to them.

import type { JsonMap } from '../../Utility/JsonMap';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { LogicalID } from '../LogicalID/LogicalID';
import { MatrixPosition } from '../MatrixPosition/MatrixPosition';
import { Candidate } from './Candidate';
import { Election } from './Election';
import { ElectionMapping } from './ElectionMapping';
import { ElectionType } from './ElectionType';
import { requiredField } from './RecordLinks';

// The office number inside a source identifier such as "O=GOV,S=OH,K=1234".
const kOfficeKey = /O=..,S=..,K=(?<key>\d+)/;

function officeKey(id: string): string {
  return kOfficeKey.exec(id)?.groups?.key ?? '';
}

export class ElectionGroup extends DataObject {
  /** Every candidate under each of its prefixed identifiers; rebuilt by every post-processing. */
  private readonly _candidatesByID = new Map<string, Candidate>();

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

  protected override fromJSONPostProcessing(): void {
    for (const election of this.getField<Election[]>('elections') ?? []) election.group = this;
    this._candidatesByID.clear();
    for (const candidate of this.getField<Candidate[]>('candidates') ?? []) {
      candidate.getField<LogicalID>('logicalID')?.addToMap(this._candidatesByID, candidate);
      candidate.group = this;
    }
  }

  /** The fields every group carries; a group without one is broken data. */
  private _required<T>(name: string): T {
    return requiredField<T>(this, name, 'Election group');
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

  /** The candidate filed under the first of `id`'s prefixed identifiers that the group knows. */
  findCandidate(id: LogicalID): Candidate | undefined {
    return id.findInMap(this._candidatesByID);
  }

  /** The first race whose identifier shares a source identifier with `id`. */
  findElection(id: LogicalID | null | undefined): Election | undefined {
    if (id === null || id === undefined) return undefined;
    // Read the list directly: a group still without races simply has none that match.
    const elections = this.getField<Election[]>('elections') ?? [];
    return elections.find((election) => id.compareTo(election.getField<LogicalID>('logicalID')));
  }

  get generalElection(): Election | undefined {
    return this.elections.find((election) => election.electionType === ElectionType.general);
  }

  /** The office numbers inside the group's identifiers of the three sources that carry them. */
  getElectionMapping(): ElectionMapping {
    const id = this.logicalID;
    return ElectionMapping.createFromJSON({
      vsID: officeKey(id.voteSmartID),
      brID: officeKey(id.ballotReadyID),
      bpID: officeKey(id.ballotPediaID),
    });
  }

  /** The user's own position moved: every candidate's distance to it must be computed again. */
  invalidateDistancesForMatrices(): void {
    for (const candidate of this.candidates) {
      const position = candidate.getField('position', { allowRecache: false });
      if (position instanceof MatrixPosition) position.requiresDistanceRefresh = true;
    }
  }
}
