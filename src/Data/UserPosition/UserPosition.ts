// One element that a matrix view draws: the current user, a friend, a politician or a participant
// of one of the user's events, with where they stand and how they are labelled.

import type { JsonMap } from '../../Utility/JsonMap';
import { Party, PartyStringExtension, partyToString } from '../../Utility/Party';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { StringListFieldDefinition } from '../DataObject/StringListFieldDefinition';
import type { ElectionCandidate } from '../Election/ElectionCandidate';
import { MatrixPosition } from '../MatrixPosition/MatrixPosition';
import type { Politician } from '../Politician/Politician';
import { PoliticianInfo } from '../PoliticianInfo/PoliticianInfo';
import { User } from '../User/User';

/** The kinds of element; any other "type" is drawn by nobody. */
export const UserPositionType = {
  user: 'user',
  friend: 'friend',
  politician: 'politician',
  event: 'event',
} as const;
export type UserPositionType = (typeof UserPositionType)[keyof typeof UserPositionType];

// Drawing layers from the bottom: event dots, politicians, friends, the user on top.
const kZOrder: Readonly<Record<string, number>> = {
  [UserPositionType.event]: 0,
  [UserPositionType.politician]: 1,
  [UserPositionType.friend]: 2,
  [UserPositionType.user]: 3,
};

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function isMajorParty(party: Party): boolean {
  return party === Party.democrat || party === Party.republican;
}

export class UserPosition extends DataObject {
  /** Set by the matrix view once the element was shown or its picture loaded; never stored. */
  imageLoaded = false;

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('position', new ObjectFieldDefinition('position', MatrixPosition.createFromJSON));
    table.set('userID', new StringFieldDefinition('userID'));
    table.set('party', new StringFieldDefinition('party'));
    // Kept with the record; nothing reads it.
    table.set('events', new StringListFieldDefinition('events'));
    table.set('politicianInfo', new ObjectFieldDefinition('politicianInfo', PoliticianInfo.createFromJSON));
    table.set('requiresDistanceRefresh', new BooleanFieldDefinition('requiresDistanceRefresh'));
    table.set('type', new StringFieldDefinition('type'));
    table.set('hasBothMajorParties', new BooleanFieldDefinition('hasBothMajorParties'));
  }

  static createFromJSON(json: JsonMap): UserPosition {
    return UserPosition.fromJSONMap(json);
  }

  /** The current user's element, holding a copy of the user's position (none while the user has none). */
  static createFromUser(): UserPosition {
    const user = User.currentUser;
    if (user === undefined) throw new Error('No current user for the matrix');
    const contact = user.contact;
    const json: JsonMap = {
      userID: user.id,
      party: contact === undefined ? '' : partyToString(contact.party),
      type: UserPositionType.user,
    };
    const position = user.position;
    if (position !== undefined) json.position = position.toJSON();
    return UserPosition.createFromJSON(json);
  }

  /**
   * A politician's element. With the candidate's entry in a race, the party text lists the parties
   * that nominated the candidate there, and a nomination by both major parties is noted.
   */
  static createFromPolitician(politician: Politician, candidate?: ElectionCandidate): UserPosition {
    let party = politician.getField<string>('party') ?? '';
    let hasBothMajorParties = false;
    if (candidate !== undefined) {
      const names = candidate.parties.map((entry) => entry.getField<string>('name') ?? '');
      party = names.join(', ');
      const majors = names.filter((name) => isMajorParty(PartyStringExtension.toParty(name))).length;
      hasBothMajorParties = majors === 2;
    }
    const json: JsonMap = {
      _id: politician.logicalID.toString(),
      party,
      politicianInfo: politician.toJSON(),
      type: UserPositionType.politician,
      hasBothMajorParties,
    };
    const position = politician.position;
    if (position !== undefined) {
      json.position = position.toJSON();
      json.requiresDistanceRefresh = position.requiresDistanceRefresh;
    }
    return UserPosition.createFromJSON(json);
  }

  /**
   * The drawing order (later ones are drawn on top): by kind; then two politicians by their picture
   * address; then an element with a picture before one without; then by user id.
   */
  static compare(a: UserPosition, b: UserPosition): number {
    const layers = a.zOrder - b.zOrder;
    if (layers !== 0) return layers;
    const infoA = a.politicianInfo;
    const infoB = b.politicianInfo;
    if (infoA !== undefined && infoB !== undefined) return compareText(infoA.image, infoB.image);
    const pictureA = (infoA?.image ?? '') !== '';
    const pictureB = (infoB?.image ?? '') !== '';
    if (pictureA !== pictureB) return pictureA ? -1 : 1;
    return compareText(a.userID, b.userID);
  }

  /**
   * Who the element stands for, across loads: its id, else its kind and user id (friends and the
   * user carry no id); "" when it has neither, so that it matches nothing.
   */
  get mergeKey(): string {
    if (this.id !== '') return this.id;
    return this.userID === '' ? '' : `${this.type ?? ''}:${this.userID}`;
  }

  /**
   * The incoming elements in drawing order, each merged into the held element that stands for the
   * same person (so views and tooltips holding that object see the new values).
   */
  static merge(held: readonly UserPosition[], incoming: readonly UserPosition[]): UserPosition[] {
    const byKey = new Map<string, UserPosition>();
    for (const position of held) if (position.mergeKey !== '') byKey.set(position.mergeKey, position);
    const merged = incoming.map((position) => {
      const existing = position.mergeKey === '' ? undefined : byKey.get(position.mergeKey);
      if (existing === undefined) return position;
      if (existing !== position) existing.update(position, { allowRemoveFields: true });
      return existing;
    });
    return merged.sort(UserPosition.compare);
  }

  get position(): MatrixPosition | undefined {
    return this.getField<MatrixPosition>('position');
  }

  /** The user or contact the element stands for; "" when unset. */
  get userID(): string {
    return this.textField('userID');
  }

  /** The person's party text; "Other" when unset. */
  get party(): string {
    return this.getField<string>('party') ?? 'Other';
  }

  get politicianInfo(): PoliticianInfo | undefined {
    return this.getField<PoliticianInfo>('politicianInfo');
  }

  get requiresDistanceRefresh(): boolean {
    return this.getField<boolean>('requiresDistanceRefresh') ?? false;
  }

  get hasBothMajorParties(): boolean {
    return this.getField<boolean>('hasBothMajorParties') ?? false;
  }

  get type(): string | undefined {
    return this.getField<string>('type');
  }

  get isCurrentUserPosition(): boolean {
    return this.type === UserPositionType.user;
  }

  get isFriendPosition(): boolean {
    return this.type === UserPositionType.friend;
  }

  get isPoliticianPosition(): boolean {
    return this.type === UserPositionType.politician;
  }

  get isEventPosition(): boolean {
    return this.type === UserPositionType.event;
  }

  /** The drawing layer of the kind; an element of no kind lies with the event dots at the bottom. */
  get zOrder(): number {
    const type = this.type;
    return type !== undefined && Object.hasOwn(kZOrder, type) ? kZOrder[type] : 0;
  }
}
