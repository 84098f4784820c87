// A race's reference to one candidate of its group: the candidate's identifier, with the
// candidate's standing in this race and the parties that nominated it.

import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import type { FieldTable } from '../DataObject/DataObject';
import type { JsonMap } from '../DataObject/JsonMap';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { LogicalID } from '../LogicalID/LogicalID';
import { CandidateParty } from './CandidateParty';

export class ElectionCandidate extends LogicalID {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('status', new StringFieldDefinition('status'));
    table.set('writeIn', new BooleanFieldDefinition('writeIn'));
    table.set('parties', new ListFieldDefinition('parties', CandidateParty.createFromJSON));
  }

  static override createFromJSON(json: JsonMap): ElectionCandidate {
    return ElectionCandidate.fromJSONMap(json);
  }

  /** "won", "runoff", "withdrawn", "lost" … as the backend words it; every reference carries one. */
  get status(): string {
    const status = this.getField<string>('status');
    if (status === undefined) throw new Error('Candidate reference without a status');
    return status;
  }

  get writeIn(): boolean {
    return this.getField<boolean>('writeIn') ?? false;
  }

  get parties(): CandidateParty[] {
    return this.getField<CandidateParty[]>('parties') ?? [];
  }
}
