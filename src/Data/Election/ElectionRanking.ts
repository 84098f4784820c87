// The user's ranking of the candidates of one election: a preference list for a ranked-choice
// race, the picks for its seats otherwise.

import type { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { AppClock } from '../Clock/AppClock';
import { DataCache } from '../DataCache/DataCache';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { LogicalID } from '../LogicalID/LogicalID';
import type { Candidate } from './Candidate';
import type { Election } from './Election';
import type { ElectionCandidate } from './ElectionCandidate';
import { RankedCandidate } from './RankedCandidate';

export class ElectionRanking extends DataObject {
  /**
   * The backend lacks this ranking's latest state: its last send failed. It goes out again with
   * the next change of any ranking or the next fill of the store; the election and screen label
   * are those of the failed send.
   */
  unsent: { readonly election: Election; readonly source: string } | undefined;

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('logicalID', new ObjectFieldDefinition('logicalID', LogicalID.createFromJSON));
    table.set('rankings', new ListFieldDefinition('rankings', RankedCandidate.createFromJSON));
    table.set('noMoreSupportedCandidates', new BooleanFieldDefinition('noMoreSupportedCandidates'));
    table.set('expiresOn', new DateTimeFieldDefinition('expiresOn'));
    table.set('date', new DateTimeFieldDefinition('date'));
  }

  static createFromJSON(json: JsonMap): ElectionRanking {
    return ElectionRanking.fromJSONMap(json);
  }

  /**
   * A new, empty ranking of the election. It holds a copy of the election's identifier: sharing
   * it would let a later re-filing of the ranking rewrite the election's own identifier.
   */
  static create(election: Election): ElectionRanking {
    return ElectionRanking.createFromJSON({ logicalID: election.logicalID.toJSON() });
  }

  /** The ranked election's identifier; every ranking carries one. */
  get electionID(): LogicalID {
    const id = this.getField<LogicalID>('logicalID');
    if (id === undefined) throw new Error('Election ranking without a logicalID');
    return id;
  }

  /** The ranked candidates, most preferred first. */
  get rankings(): RankedCandidate[] {
    return this.getField<RankedCandidate[]>('rankings') ?? [];
  }

  get noMoreSupportedCandidates(): boolean {
    return this.getField<boolean>('noMoreSupportedCandidates') ?? false;
  }

  set noMoreSupportedCandidates(value: boolean) {
    this.setField('noMoreSupportedCandidates', value);
  }

  /** The day from which the backend wants the ranking confirmed again; today when unset. */
  get expiresOn(): DateTime {
    return this.getField<DateTime>('expiresOn') ?? AppClock.instance.todayUTC;
  }

  /** When the user last set the ranking. */
  get date(): DateTime | undefined {
    return this.getField<DateTime>('date');
  }

  /** The ranked election among the loaded ones. */
  get election(): Election | undefined {
    return DataCache.instance.electionData.findElection(this.electionID);
  }

  /** The election's references for the entries, in ranking order; entries it no longer holds are skipped. */
  getCandidates(election: Election): ElectionCandidate[] {
    const references: ElectionCandidate[] = [];
    for (const entry of this.rankings) {
      const reference = election.findCandidate(entry);
      if (reference !== undefined) references.push(reference);
    }
    return references;
  }

  /** Complete with the "no more" flag, for an election not loaded, or once every seat is ranked. */
  get isComplete(): boolean {
    if (this.noMoreSupportedCandidates) return true;
    const election = this.election;
    return election === undefined || this.getCandidates(election).length >= election.seats;
  }

  get isEmpty(): boolean {
    if (this.noMoreSupportedCandidates) return false;
    const election = this.election;
    return election === undefined || this.getCandidates(election).length === 0;
  }

  /** The backend asked for a confirmation from a day that has come; an unset expiry never has. */
  get isOutdated(): boolean {
    const expiresOn = this.getField<DateTime>('expiresOn');
    return expiresOn !== undefined && expiresOn.compareTo(AppClock.instance.todayUTC) <= 0;
  }

  /** The 0-based place of the candidate in the ranking. */
  getRankingForCandidate(candidate: Candidate): number | undefined {
    const index = this.rankings.findIndex((entry) => entry.compareTo(candidate.logicalID));
    return index < 0 ? undefined : index;
  }

  /** New entries for the candidates, most preferred first; the backend sets a new expiry. */
  setCandidates(candidates: readonly Candidate[]): void {
    const entries = candidates.map((candidate, rank) =>
      RankedCandidate.createFromJSON({ ...candidate.logicalID.toJSON(), name: candidate.ballotName, rank }),
    );
    this.setField('expiresOn', null);
    this.setField('rankings', entries);
  }
}
