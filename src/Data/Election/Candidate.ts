// A person who runs in the races of an election group: a politician with the name printed on the
// ballot and a short line about who the person is. The group owns its candidates.

import type { JsonMap } from '../../Utility/JsonMap';
import type { FieldTable } from '../DataObject/DataObject';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { Politician } from '../Politician/Politician';
import { Election } from './Election';
import type { ElectionGroup } from './ElectionGroup';

/** What `getNotableInfo` needs of a contact: its officials, matched to a candidate by office. */
export interface ContactWithRepresentatives {
  readonly representativesInfo:
    | {
        findRepresentative(options: {
          candidate: Candidate;
        }): { readonly currentPosition: string } | undefined;
      }
    | undefined;
}

export class Candidate extends Politician {
  /** The group that holds the candidate; its post-processing sets it. */
  group: ElectionGroup | undefined;

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('ballotName', new StringFieldDefinition('ballotName'));
    table.set('notableInfo', new StringFieldDefinition('notableInfo'));
    table.set('election', new ObjectFieldDefinition('election', Election.createFromJSON));
  }

  static createFromJSON(json: JsonMap): Candidate {
    return Candidate.fromJSONMap(json);
  }

  /** A candidate is known by its identifier's text form. */
  override get id(): string {
    return this.logicalID.toString();
  }

  /** Not trimmed: without any name it is a single blank. */
  get ballotName(): string {
    const ballotName = this.textField('ballotName');
    return ballotName !== '' ? ballotName : this.preferredName + ' ' + this.lastName;
  }

  /** The stored line, else the latest career entry that is not itself a candidacy. */
  get notableInfo(): string {
    const notableInfo = this.textField('notableInfo');
    if (notableInfo !== '') return notableInfo;
    const entry = this.experience?.find(
      (experience) => !experience.title.toLowerCase().startsWith('candidate'),
    );
    if (entry === undefined) return '';
    const { title, organization } = entry;
    return title !== '' && organization !== '' ? title + ', ' + organization : title + organization;
  }

  /** `notableInfo`, else the office of the contact's official who holds the seat this person runs for. */
  getNotableInfo(contact: ContactWithRepresentatives): string {
    const notableInfo = this.notableInfo;
    if (notableInfo !== '') return notableInfo;
    return contact.representativesInfo?.findRepresentative({ candidate: this })?.currentPosition ?? '';
  }
}
