// A popup message from the backend: a short text with an image and a call to action that usually
// points at one record of the user's data. It is shown only once that record is among the data
// already loaded.

import type { JsonMap } from '../../Utility/JsonMap';
import type { BallotMeasure } from '../BallotMeasure/BallotMeasure';
import type { Bill } from '../Bill/Bill';
import type { Contact } from '../Contact/Contact';
import type { ContactElectionInfo } from '../Contact/ContactElectionInfo';
import { DataCache } from '../DataCache/DataCache';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import type { Election } from '../Election/Election';
import { LogicalID } from '../LogicalID/LogicalID';
import type { Question } from '../Questions/Question';
import type { Representative } from '../Representative/Representative';
import { User } from '../User/User';

/** The first record whose "logicalID" denotes the same record as `id`. */
function findByLogicalID<T extends DataObject>(
  records: readonly T[],
  id: LogicalID | undefined,
): T | undefined {
  if (id === undefined) return undefined;
  return records.find((record) => id.compareTo(record.getField<LogicalID>('logicalID')));
}

export class PopupMessage extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('type', new StringFieldDefinition('type'));
    table.set('objectID', new ObjectFieldDefinition('objectID', LogicalID.createFromJSON));
    table.set('message', new StringFieldDefinition('message'));
    table.set('cta', new StringFieldDefinition('cta'));
    table.set('image', new StringFieldDefinition('image'));
    table.set('darkImage', new StringFieldDefinition('darkImage'));
    table.set('showWholeImage', new BooleanFieldDefinition('showWholeImage'));
    table.set('padding', new BooleanFieldDefinition('padding'));
  }

  static createFromJSON(json: JsonMap): PopupMessage {
    return PopupMessage.fromJSONMap(json);
  }

  /** "election", "representative", "quiz", "referrals", "question", "bill" or "ballotmeasure". */
  get type(): string {
    return this.textField('type');
  }

  get message(): string {
    return this.textField('message');
  }

  get cta(): string {
    return this.textField('cta');
  }

  get showWholeImage(): boolean {
    return this.getField<boolean>('showWholeImage') ?? false;
  }

  get padding(): boolean {
    return this.getField<boolean>('padding') ?? false;
  }

  get objectID(): LogicalID | undefined {
    return this.getField<LogicalID>('objectID');
  }

  /** The current user's own contact; popups are used only while someone is logged in. */
  get contact(): Contact {
    const user = User.currentUser;
    if (user === undefined) throw new Error('PopupMessage without a current user');
    const contact = user.getField<Contact>('contact');
    if (contact === undefined) throw new Error('PopupMessage: the current user has no contact');
    return contact;
  }

  get election(): Election | undefined {
    return DataCache.instance.electionData.findElection(this.objectID);
  }

  get representative(): Representative | undefined {
    const representatives = this.contact.representativesInfo?.representatives ?? [];
    return findByLogicalID(representatives, this.objectID);
  }

  get bill(): Bill | undefined {
    return this.contact.billsInfo?.findBill(this.objectID?.manualID ?? '');
  }

  get ballotMeasure(): BallotMeasure | undefined {
    const electionInfo = this.contact.getField<ContactElectionInfo>('electionInfo');
    return findByLogicalID(electionInfo?.ballotMeasures ?? [], this.objectID);
  }

  get question(): Question | undefined {
    return DataCache.instance.questionData.questionsById.get(this.objectID?.manualID ?? '');
  }

  /** A question popup shows its question's image when that has one. */
  get image(): string {
    if (this.type === 'question') {
      const image = this.question?.getField<string>('image');
      if (image !== undefined) return image;
    }
    return this.textField('image');
  }

  get darkImage(): string {
    if (this.type === 'question') return this.image;
    return this.getField<string>('darkImage') ?? this.textField('image');
  }

  /** Whether the home page may show the popup: its target is among the loaded data. */
  get isValid(): boolean {
    switch (this.type) {
      case 'election':
        return this.election !== undefined;
      case 'representative':
        return this.representative !== undefined;
      case 'quiz':
      case 'referrals':
        return true;
      case 'question':
        return this.question !== undefined;
      case 'bill':
        return this.bill !== undefined;
      case 'ballotmeasure':
        return this.ballotMeasure !== undefined;
      default:
        return false;
    }
  }
}
