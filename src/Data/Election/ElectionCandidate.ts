// A race's reference to one candidate of its group: the candidate's identifier, with the
// candidate's standing in this race and the parties that nominated it.

import type { JsonMap } from '../../Utility/JsonMap';
import { Party } from '../../Utility/Party';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import type { FieldTable } from '../DataObject/DataObject';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { LogicalID } from '../LogicalID/LogicalID';
import type { Candidate } from './Candidate';
import { CandidateParty } from './CandidateParty';
import type { Election } from './Election';
import { BackReference } from './RecordLinks';

function codeUnitOrder(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export class ElectionCandidate extends LogicalID {
  private readonly _election = new BackReference<Election>('Candidate reference outside an election');

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('status', new StringFieldDefinition('status'));
    table.set('writeIn', new BooleanFieldDefinition('writeIn'));
    table.set('parties', new ListFieldDefinition('parties', CandidateParty.createFromJSON));
  }

  static override createFromJSON(json: JsonMap): ElectionCandidate {
    return ElectionCandidate.fromJSONMap(json);
  }

  /**
   * Result lists: winners and those in a runoff first, then the printed candidates before write-ins,
   * then by ballot name without regard to case.
   */
  static compare(a: ElectionCandidate, b: ElectionCandidate): number {
    if (a.wonRound !== b.wonRound) return a.wonRound ? -1 : 1;
    if (a.writeIn !== b.writeIn) return a.writeIn ? 1 : -1;
    return codeUnitOrder(a.candidate.ballotName.toUpperCase(), b.candidate.ballotName.toUpperCase());
  }

  /** The race whose list holds this reference; its post-processing sets it. */
  get election(): Election {
    return this._election.value;
  }

  set election(election: Election) {
    this._election.value = election;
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

  get wonRound(): boolean {
    const status = this.status;
    return status === 'won' || status === 'runoff';
  }

  get hasCandidate(): boolean {
    return this.election.group.findCandidate(this) !== undefined;
  }

  /** The group's record of this candidate; a reference always names one that the group holds. */
  get candidate(): Candidate {
    const candidate = this.election.group.findCandidate(this);
    if (candidate === undefined) throw new Error('No candidate ' + this.toString() + ' in the group');
    return candidate;
  }

  /** The first nominating party, `undefined` without any. */
  get party(): Party {
    const first = this.parties[0];
    return first === undefined ? Party.undefined : first.party;
  }

  /** The nominating parties' names joined with ","; undefined without any. */
  get partyName(): string | undefined {
    const parties = this.parties;
    return parties.length === 0 ? undefined : parties.map((party) => party.partyName).join(',');
  }

  get bothMajorParties(): boolean {
    const parties = this.parties.map((party) => party.party);
    return parties.includes(Party.democrat) && parties.includes(Party.republican);
  }
}
