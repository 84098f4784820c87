// The snapshot a rank task keeps of its race and of the candidate the user put first, sent with
// the task's progress and shown by its tile when the race is no longer loaded.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataCache } from '../DataCache/DataCache';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import type { Election } from '../Election/Election';
import { LogicalID } from '../LogicalID/LogicalID';

/**
 * Snapshots are built through a JSON map: createFromElection gathers plain values from the race
 * and its ranking, createFromJSON turns them into typed fields by the table that addFields sets
 * up, and the getters read those fields back. The names listed here become text fields, while the
 * race and the candidate are held as LogicalID objects. The candidate keys are written together or
 * left out together, so the presence of the candidate field alone tells whether a ranking existed.
 */
const kTextFields = [
  'electionName',
  'candidateName',
  'candidateParty',
  'candidateInitials',
  'candidateImage',
];

export class RankElectionTaskData extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('election', new ObjectFieldDefinition('election', LogicalID.createFromJSON));
    table.set('candidate', new ObjectFieldDefinition('candidate', LogicalID.createFromJSON));
    for (const name of kTextFields) table.set(name, new StringFieldDefinition(name));
  }

  static createFromJSON(json: JsonMap): RankElectionTaskData {
    return RankElectionTaskData.fromJSONMap(json);
  }

  /** The race as it stands, with the first candidate of the user's ranking; empty for none. */
  static createFromElection(election: Election | null | undefined): RankElectionTaskData {
    if (election === null || election === undefined) return RankElectionTaskData.createFromJSON({});
    const json: JsonMap = { election: election.logicalID.toJSON(), electionName: election.name };
    const ranking = DataCache.instance.rankingData.findRanking(election);
    // A race without a ranking and a ranking with no candidates both end as undefined here, and
    // then no candidate key is written.
    const first = ranking?.getCandidates(election)[0];
    if (first !== undefined) {
      const candidate = first.candidate;
      json.candidate = candidate.logicalID.toJSON();
      json.candidateName = candidate.ballotName;
      // The party on the ranking entry wins over the candidate's own field. An empty party name is
      // kept as it is, because ?? passes on only null and undefined.
      json.candidateParty = first.partyName ?? candidate.getField<string>('party') ?? '';
      json.candidateInitials = candidate.initials;
      json.candidateImage = candidate.thumbnail;
    }
    return RankElectionTaskData.createFromJSON(json);
  }

  /**
   * Without a race the caller gets a new empty identifier, whereas candidateID lets the absence
   * through as undefined.
   */
  get electionID(): LogicalID {
    return this.getField<LogicalID>('election') ?? new LogicalID();
  }

  get electionName(): string {
    return this.textField('electionName');
  }

  get candidateID(): LogicalID | undefined {
    return this.getField<LogicalID>('candidate');
  }

  get hasCandidate(): boolean {
    return this.hasField('candidate');
  }

  get candidateName(): string {
    return this.textField('candidateName');
  }

  get candidateParty(): string {
    return this.textField('candidateParty');
  }

  get candidateInitials(): string {
    return this.textField('candidateInitials');
  }

  get candidateImage(): string {
    return this.textField('candidateImage');
  }
}
